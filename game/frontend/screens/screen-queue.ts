// Which screen the one modal layer shows, and the screens the game opened by itself waiting
// their turn: a season report is never lost under a newspaper or a fail screen that came later.

export interface ScreenSpec {
  id: string;
  /** Holds the game still while it runs: only the player sets it going again. */
  pausing?: boolean;
  /** Refuses the backdrop, Escape and other screens. */
  locked?: boolean;
}

/** The screens that open by themselves, and the Goals screen the player opens. */
export const SCREENS = {
  report: { id: 'report', pausing: true },
  gazette: { id: 'gazette', pausing: true },
  moveOn: { id: 'moveOn', pausing: true },
  win: { id: 'win', pausing: true },
  fail: { id: 'fail', pausing: true },
  gameOver: { id: 'gameOver', pausing: true, locked: true },
  goals: { id: 'goals' },
} as const satisfies Record<string, ScreenSpec>;

/** Any screen opened without a spec of its own. */
export const PLAIN: ScreenSpec = { id: 'screen' };

interface Waiting {
  spec: ScreenSpec;
  /** Opens the screen; false when there was nothing to show (its game was replaced meanwhile). */
  open: () => boolean;
}

export class ScreenQueue {
  private onModal: ScreenSpec | null = null;
  /** The self-opened screen under way, from its opening to its close (a scene may run before it reaches the modal). */
  private running: ScreenSpec | null = null;
  private readonly waiting: Waiting[] = [];

  constructor(private readonly onHold: (held: boolean) => void = () => undefined) {}

  /** A self-opening screen: it opens now, or after the one under way has closed. */
  offer(spec: ScreenSpec, open: () => boolean): void {
    this.waiting.push({ spec, open });
    this.pump();
  }

  /** A screen goes onto the modal; one that is not the screen under way replaces it, closing actions unrun. */
  put(spec: ScreenSpec): void {
    if (spec !== this.running && this.running && this.onModal === this.running) this.running = null;
    this.onModal = spec;
    this.changed();
  }

  /** The modal was hidden: the screen on it is over, and the next waiting one opens. */
  removed(): void {
    if (this.onModal && this.onModal === this.running) this.running = null;
    this.onModal = null;
    this.pump();
  }

  /** A screen under way that ended without reaching the modal. */
  end(spec: ScreenSpec): void {
    if (this.running !== spec) return;
    this.running = null;
    this.pump();
  }

  /** A screen that must be answered is neither dismissed nor replaced. */
  accepts(spec: ScreenSpec): boolean {
    return !this.onModal?.locked || this.onModal === spec;
  }

  dismissable(): boolean {
    return !this.onModal?.locked;
  }

  shown(): string | null {
    return this.onModal?.id ?? null;
  }

  held(): boolean {
    return this.running?.pausing === true;
  }

  private pump(): void {
    while (!this.running && this.waiting.length) {
      const next = this.waiting.shift()!;
      this.running = next.spec;
      if (!next.open() && this.running === next.spec) this.running = null;
    }
    this.changed();
  }

  private changed(): void {
    this.onHold(this.held());
  }
}
