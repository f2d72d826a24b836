// The destination panel, for free play and for the sandbox.
import { LEVELS, type LevelDef } from '../../world/levels.ts';
import { progress, type CareerProgress } from '../../world/progress.ts';
import { audio } from '../../view/audio.ts';
import { cardImage } from './cards.ts';
import { levelBullets } from './goal-phrases.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { closePanel, panel } from './panels.ts';

/**
 * Outside the sandbox freeBuild is false and event is empty, so a receiver need not check the
 * sandbox flag before reading them.
 */
export interface LevelChoice {
  level: LevelDef;
  sandbox: boolean;
  freeBuild: boolean;
  event: string;
}

/**
 * Pairs of stored value and label. The change handler accepts only values listed here, so a new
 * event has to be added to this table to be selectable.
 */
export const EVENT_CHOICES: readonly (readonly [string, string])[] = [
  ['', 'Follow the calendar'], ['none', 'None'], ['halloween', '🎃 Halloween'],
  ['christmas', '🎄 Christmas'], ['summerfest', '🎪 Summer festival'],
];

/** The sandbox's choices, remembered while the page lives and never stored. */
const remembered = { freeBuild: false, event: '' };

/**
 * The sandbox opens everything. Otherwise the destination must be unlocked, or belong to a pack
 * while rec.all is true; that flag does nothing for destinations without a pack.
 */
export function levelOpen(lv: LevelDef, sandbox: boolean, rec: CareerProgress): boolean {
  return sandbox || rec.unlocked.includes(lv.id) || (lv.pack !== undefined && rec.all === true);
}

function sandboxPart(): SafeHtml {
  // Drawn from the remembered choices, so switching to another destination, which rebuilds the
  // panel, does not lose them.
  const opts = EVENT_CHOICES.map(([v, t]) => html`<option value="${v}" ${v === remembered.event ? html`selected` : ''}>${t}</option>`);
  return html`<p>Sandbox: a million in the bank, everything unlocked, no targets, no rivals.</p>
<label class="check"><input type="checkbox" data-free ${remembered.freeBuild ? html`checked` : ''}> 🧩 Build anything <small class="muted">(ignore which destination things belong in — coasters in the jungle, galleons on the moon)</small></label>
<label class="check">🎉 Seasonal event <select data-event>${opts}</select></label>`;
}

export function levelSelect(sandbox: boolean, play: (c: LevelChoice) => void): void {
  const rec = progress();
  let picked = LEVELS[0];
  if (!sandbox) {
    // The last match wins: with the first, second and fourth destinations unlocked, the fourth is
    // picked. Table order decides, not the order of unlocking, and the first destination stays
    // picked when none is unlocked.
    for (const lv of LEVELS) if (rec.unlocked.includes(lv.id)) picked = lv;
  }
  draw(sandbox, rec, picked, play);
}

/**
 * Redraws everything on each tab click, handing on the progress read when the panel was opened.
 */
function draw(sandbox: boolean, rec: CareerProgress, picked: LevelDef, play: (c: LevelChoice) => void): void {
  const open = levelOpen(picked, sandbox, rec);
  const tabs = LEVELS.map((lv) => {
    const o = levelOpen(lv, sandbox, rec);
    return html`<button class="${lv === picked ? 'pick' : ''}${o ? '' : ' closed'}" data-lv="${lv.id}">${lv.flag} ${lv.name}${o ? '' : ' 🔒'}</button>`;
  });
  const body = sandbox ? sandboxPart() : html`<ul>${levelBullets(picked.goals, picked.currency).map((t) => html`<li>${t}</li>`)}</ul>`;
  panel(html`<div class="tabs">${tabs}</div>${cardImage(picked, open)}<h2>${picked.flag} ${picked.name} <small class="muted">${picked.region}</small></h2><p>${picked.blurb}</p>${body}${open ? '' : html`<p>🔒 Reach ${picked.name} in the Career to unlock it.</p>`}<div class="actions"><button class="btn" data-go ${open ? '' : html`disabled`}>${sandbox ? 'Build ▸' : 'Start ▸'}</button><button class="btn ghost" data-back>Back</button></div>`, (card) => {
    for (const b of card.querySelectorAll<HTMLElement>('[data-lv]')) {
      b.addEventListener('click', () => {
        const lv = LEVELS.find((l) => l.id === b.dataset.lv);
        if (!lv) return;
        audio.play('click');
        draw(sandbox, rec, lv, play);
      });
    }
    // This box and the event list are present in the sandbox only, hence the optional chains.
    card.querySelector<HTMLInputElement>('[data-free]')?.addEventListener('change', (e) => {
      remembered.freeBuild = (e.target as HTMLInputElement).checked;
    });
    card.querySelector<HTMLSelectElement>('[data-event]')?.addEventListener('change', (e) => {
      const v = (e.target as HTMLSelectElement).value;
      // A value that is not in the table falls back to following the calendar.
      remembered.event = EVENT_CHOICES.some(([k]) => k === v) ? v : '';
    });
    card.querySelector('[data-back]')?.addEventListener('click', closePanel);
    card.querySelector('[data-go]')?.addEventListener('click', () => {
      // The same test that disables the button is repeated before play is called, so a closed
      // destination cannot start.
      if (!levelOpen(picked, sandbox, rec)) return;
      // Remembered sandbox choices are masked in free play: build anything ticked earlier still
      // arrives as false there.
      play({ level: picked, sandbox, freeBuild: sandbox && remembered.freeBuild, event: sandbox ? remembered.event : '' });
    });
  });
}
