// The dialogue box's behaviour without the page: the speech queue, typing, answers, Skip and the
// advisor's tips and cooldowns. The page's cards sit behind a small port, so this runs anywhere.
import { castOf, lineId, type CastMember } from './cast.ts';

export interface Choice {
  label: string;
  value?: unknown;
}

export interface SayOptions {
  choices?: readonly Choice[];
}

export interface CardButton {
  label: string;
  main: boolean;
}

/** What the box draws on: the speech card and the advisor card. */
export interface CardPort {
  showCard(who: CastMember): void;
  hideCard(): void;
  setText(text: string): void;
  setSpeaking(on: boolean): void;
  /** Replaces the button row; a press hands back the button's index. */
  setButtons(buttons: readonly CardButton[], pick: (i: number) => void): void;
  showAdvice(who: CastMember, text: string): void;
  hideAdvice(): void;
}

/** A voice recording under way: it reports once when it ends or fails. */
export interface VoicePlayer {
  stop(): void;
}

export interface DialogEnv {
  now(): number;
  cue(name: 'type' | 'click' | 'notify'): void;
  voiceOn(): boolean;
  hasVoice(id: string): boolean;
  /** Starts a recording; `done` runs when it ends by itself or cannot play. */
  playVoice(id: string, done: () => void): VoicePlayer | null;
  duck(on: boolean): void;
}

interface DialogueJob {
  who: string;
  lines: string[];
  choices: readonly Choice[] | null;
  resolve: (value: unknown) => void;
}

interface AdviceTip {
  who: string;
  text: string;
}

const DEFAULT_COOLDOWN = 90000;
const ADVICE_GAP = 400;
const noPick = (): void => undefined;

/** Milliseconds between typing steps of a voiced line, so the text keeps pace with the recording. */
export function voicedStep(length: number): number {
  return Math.max(18, Math.min(45, (2600 / Math.max(1, length)) * 1.2 + 18));
}

export class DialogCore {
  queue: DialogueJob[] = [];
  busy = false;
  advQueue: AdviceTip[] = [];
  readonly advCooldown = new Map<string, number>();
  advTimer: ReturnType<typeof setTimeout> | null = null;
  onPause: (() => void) | null = null;
  onResume: (() => void) | null = null;
  skipAll = false;
  skipSeq = false;
  finishLine: (() => void) | null = null;
  advanceClick: (() => void) | null = null;
  voice: VoicePlayer | null = null;
  private ducked = false;
  /** Ends the wait for a press on the card, as if nothing was chosen. */
  private release: (() => void) | null = null;
  /** Counts the drops, so a speech on show knows it was dropped. */
  private drops = 0;

  constructor(private readonly card: CardPort, private readonly env: DialogEnv) {}

  get open(): boolean {
    return this.busy;
  }

  say(who: string, lines: string | readonly string[], opts?: SayOptions): Promise<unknown> {
    const list = typeof lines === 'string' ? [lines] : Array.isArray(lines) ? lines.map(String) : [];
    const choices = opts && Array.isArray(opts.choices) && opts.choices.length ? opts.choices : null;
    return new Promise((resolve) => {
      this.queue.push({ who: String(who), lines: list, choices, resolve });
      if (!this.busy) void this.next();
    });
  }

  /** A click on the card outside its buttons. */
  cardClick(): void {
    this.advanceClick?.();
  }

  skip(): void {
    this.stopVoice();
    this.skipAll = true;
    this.skipSeq = true;
    this.finishLine?.();
    this.advanceClick?.();
  }

  /**
   * Drops every speech asked so far, the one on show included, each answered with nothing; the
   * box, its tips and cooldowns stay, and a speech asked after the drop plays as usual.
   */
  dropSpeeches(): void {
    for (const job of this.queue.splice(0)) job.resolve(undefined);
    if (!this.busy) return;
    this.drops++;
    this.stopVoice();
    this.finishLine?.();
    this.release?.();
  }

  stopVoice(): void {
    const v = this.voice;
    this.voice = null;
    if (v) v.stop();
    this.liftDuck();
  }

  advise(who: string, text: string, key?: unknown, cooldown?: unknown): void {
    const line = String(text);
    const k = typeof key === 'string' && key !== '' ? key : line;
    const cd = typeof cooldown === 'number' && Number.isFinite(cooldown) ? cooldown : DEFAULT_COOLDOWN;
    const now = this.env.now();
    const last = this.advCooldown.get(k);
    if (last !== undefined && now - last < cd) return;
    this.advCooldown.set(k, now);
    this.advQueue.push({ who: String(who), text: line });
    if (this.advTimer === null) this.showNextAdvice();
  }

  /** Hides the tip on show (its timer ran out, or the player clicked it); the next follows after a gap. */
  hideAdvisor(): void {
    if (this.advTimer !== null) clearTimeout(this.advTimer);
    this.card.hideAdvice();
    this.advTimer = setTimeout(() => this.showNextAdvice(), ADVICE_GAP);
  }

  private showNextAdvice(): void {
    const tip = this.advQueue.shift();
    if (!tip) {
      this.advTimer = null;
      return;
    }
    this.card.showAdvice(castOf(tip.who), tip.text);
    this.env.cue('notify');
    this.advTimer = setTimeout(() => this.hideAdvisor(), Math.max(6500, 70 * tip.text.length));
  }

  private async next(): Promise<void> {
    const job = this.queue.shift();
    if (!job) {
      this.busy = false;
      this.card.hideCard();
      this.skipAll = false;
      this.stopVoice();
      this.onResume?.();
      return;
    }
    if (!this.busy) {
      this.busy = true;
      this.onPause?.();
    }
    this.card.showCard(castOf(job.who));
    let outcome: unknown;
    const drops = this.drops;
    for (let i = 0; i < job.lines.length; i++) {
      if (this.skipAll && !job.choices) break;
      await this.typeLine(job.lines[i]);
      if (this.drops !== drops) break;
      outcome = await this.waitButtons(i === job.lines.length - 1 ? job.choices : null, i === job.lines.length - 1);
      if (this.drops !== drops) break;
    }
    if (this.drops !== drops) outcome = undefined;
    else if (job.choices && outcome === undefined) outcome = job.choices[0].value;
    job.resolve(outcome);
    void this.next();
  }

  private typeLine(text: string): Promise<void> {
    this.card.setText('');
    this.card.setButtons([], noPick);
    this.stopVoice();
    const id = lineId(text);
    const voiced = !this.skipAll && this.env.voiceOn() && this.env.hasVoice(id);
    this.card.setSpeaking(voiced);
    if (voiced) this.startVoice(id);
    return new Promise((done) => {
      let timer: ReturnType<typeof setInterval> | null = null;
      let finished = false;
      const finish = (): void => {
        if (finished) return;
        finished = true;
        if (timer !== null) clearInterval(timer);
        this.card.setText(text);
        this.finishLine = null;
        done();
      };
      this.finishLine = finish;
      this.advanceClick = finish;
      if (this.skipAll) {
        finish();
        return;
      }
      const per = voiced ? 1 : 2;
      let shown = 0;
      timer = setInterval(() => {
        shown = Math.min(text.length, shown + per);
        const unit = text.charCodeAt(shown - 1);
        // Never show the first half of a surrogate pair on its own.
        if (shown < text.length && unit >= 0xd800 && unit <= 0xdbff) shown++;
        this.card.setText(text.slice(0, shown));
        if (!voiced && shown % 6 === 0) this.env.cue('type');
        if (shown >= text.length) finish();
      }, voiced ? voicedStep(text.length) : 22);
    });
  }

  private waitButtons(choices: readonly Choice[] | null, last: boolean): Promise<unknown> {
    if (this.skipAll && !choices) return Promise.resolve(undefined);
    return new Promise<unknown>((resolve) => {
      this.release = () => resolve(undefined);
      if (choices) {
        this.advanceClick = null;
        this.card.setButtons(choices.map((c, i) => ({ label: String(c.label), main: i === 0 })), (i) => {
          this.env.cue('click');
          this.stopVoice();
          resolve(choices[i]?.value);
        });
        return;
      }
      let gone = false;
      const go = (): void => {
        if (gone) return;
        gone = true;
        this.env.cue('click');
        this.stopVoice();
        this.advanceClick = null;
        resolve(undefined);
      };
      this.advanceClick = go;
      this.card.setButtons([{ label: last ? 'OK' : 'Next ▸', main: true }], go);
    });
  }

  private startVoice(id: string): void {
    let v: VoicePlayer | null = null;
    let ended = false;
    v = this.env.playVoice(id, () => {
      ended = true;
      // A recording that ended, or failed to play, lifts the music at once if it is still the current one.
      if (v && this.voice === v) {
        this.voice = null;
        this.liftDuck();
      }
    });
    if (!v || ended) return;
    this.voice = v;
    this.ducked = true;
    this.env.duck(true);
  }

  private liftDuck(): void {
    if (!this.ducked) return;
    this.ducked = false;
    this.env.duck(false);
  }
}
