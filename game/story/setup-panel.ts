// The guided start's checklist panel: the steps with the current one's hint, the pulse on the
// control that does it, Daisy's cheer as each is done, and opening the island for business.
import { audio } from '../view/audio.ts';
import { el } from '../dom/html.ts';
import type { Game } from '../sim/core/game.ts';
import { castOf } from './cast.ts';
import type { DialogCore } from './dialog-core.ts';
import { drawPortrait } from './portrait.ts';
import { ALL_DONE, STEPS, StepWatch } from './setup-steps.ts';

const PORTRAIT_PX = 96;

export const CAPTAIN_OPENS: readonly string[] = [
  "Ahoy! Zovovaza's open for business — the first ferry's casting off from the mainland now!",
  'Keep the guests fed and happy, and keep those toilets clean. See you on the quay!',
];

export const OPEN_EARLY_ASK = 'Not everything is ready yet. Open to visitors anyway?';

/** Removes the glow from every control on the page. */
export function clearPulses(): void {
  for (const el of document.querySelectorAll('.pulse')) el.classList.remove('pulse');
}

export class Setup {
  readonly el: HTMLElement;
  onShow: (() => void) | null = null;
  /** Runs when a step is newly met; a closed island sees no new day, so this is where its work is kept. */
  onStepDone: (() => void) | null = null;
  readonly watch = new StepWatch();

  constructor(
    readonly game: Game,
    readonly dialog: DialogCore | null,
    readonly onOpen: () => void,
  ) {
    // One checklist per page: a new game's panel replaces the last game's.
    document.getElementById('setup')?.remove();
    this.el = el('div');
    this.el.id = 'setup';
    document.body.append(this.el);
    this.render();
  }

  render(): void {
    if (!this.game.S.closed) {
      if (!this.el.classList.contains('hidden')) {
        this.el.classList.add('hidden');
        clearPulses();
      }
      return;
    }
    this.el.classList.remove('hidden');
    const change = this.watch.update(this.game);
    if (change) this.draw(change.results, change.cur);
    // Also when nothing changed: a control re-created since the last drawing (the category bar
    // is rebuilt at game start) would otherwise lose its glow.
    this.pulse();
    if (change?.cheer) {
      audio.play('fanfare');
      this.dialog?.advise('daisy', change.cheer.text, change.cheer.key, 1);
      this.onStepDone?.();
    }
  }

  clearPulse(): void {
    clearPulses();
  }

  open(all: boolean): void {
    if (!all && !window.confirm(OPEN_EARLY_ASK)) return;
    this.game.S.closed = false;
    this.watch.sig = '';
    this.render();
    audio.play('horn');
    this.onOpen();
    void this.dialog?.say('captain', CAPTAIN_OPENS);
  }

  private pulse(): void {
    const step = STEPS[this.watch.cur];
    const target = step ? document.querySelector(step.sel) : null;
    for (const e of document.querySelectorAll('.pulse')) if (e !== target) e.classList.remove('pulse');
    target?.classList.add('pulse');
  }

  private draw(results: readonly boolean[], cur: number): void {
    const head = el('div', 'su-head');
    const face = el('canvas', 'su-face');
    face.width = PORTRAIT_PX;
    face.height = PORTRAIT_PX;
    drawPortrait(face, castOf('daisy'));
    const words = el('div');
    words.append(el('b', '', 'Getting Zovovaza ready'), el('small', '', "The island's closed to visitors until you open it."));
    head.append(face, words);
    const list = el('ul', 'su-list');
    STEPS.forEach((s, i) => {
      const item = el('li', results[i] ? 'done' : i === cur ? 'cur' : '');
      item.append(el('span', 'su-mark', results[i] ? '✅' : i === cur ? '👉' : '⬜'), el('span', 'su-title', s.title));
      if (i === cur) {
        item.append(el('div', 'su-hint', s.hint));
        if (s.key !== 'staff') {
          const show = el('a', 'su-show', '📍 Show me where');
          show.href = '#';
          show.addEventListener('click', (e) => {
            e.preventDefault();
            this.onShow?.();
          });
          item.append(show);
        }
      }
      list.append(item);
    });
    const all = cur === ALL_DONE;
    const btn = el('button', all ? 'su-open ready' : 'su-open', all ? '⛴️ Open for business!' : 'Open early');
    btn.addEventListener('click', () => this.open(all));
    this.el.replaceChildren(head, list, btn);
  }
}
