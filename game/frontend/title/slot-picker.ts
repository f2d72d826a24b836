// Choosing one of the five save slots for a new game; a used slot is overwritten only after
// the player says yes.
import { SLOTS, slotIndex, slotKey, type SlotEntry } from '../../sim/saves/slots.ts';
import { readKey } from '../../world/storage.ts';
import { audio } from '../../view/audio.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { closePanel, panel } from './panels.ts';
import { saveTime } from '../format.ts';
import { entryLevel, entryMoney, entryStars } from './slot-text.ts';

/** How a slot whose stored save cannot be read is listed. */
export const UNREADABLE = 'Unreadable save';

function usedRow(n: number, e: SlotEntry): SafeHtml {
  const lv = entryLevel(e);
  return html`<button class="row" data-slot="${n}"><span class="grow"><b>Slot ${n}</b><br>${lv.flag} ${e.name} · Y${e.year} · ${entryMoney(e)} · ${entryStars(e)}</span><small>${saveTime(e.ts)}</small></button>`;
}

/** Where the picker shows: the title screen's card, or a screen of a running game. */
export interface SlotSurface {
  show(content: SafeHtml, onReady: (card: HTMLElement) => void): void;
  back(): void;
}

const TITLE: SlotSurface = { show: panel, back: closePanel };

export function chooseSlot(then: (n: number) => void, where: SlotSurface = TITLE): void {
  const index = slotIndex();
  const rows: SafeHtml[] = [];
  for (let n = 1; n <= SLOTS; n++) {
    const e = index.get(n);
    if (e) rows.push(usedRow(n, e));
    else if (readKey(slotKey(n)) !== null) rows.push(html`<button class="row bad" data-slot="${n}" data-unreadable><span class="grow"><b>Slot ${n}</b><br>⚠\uFE0F ${UNREADABLE}</span></button>`);
    else rows.push(html`<button class="row empty" data-slot="${n}"><span class="grow"><b>Slot ${n}</b><br>Empty</span></button>`);
  }
  where.show(html`<h2>💾 Save into which slot?</h2>${rows}<div class="actions"><button class="btn ghost" data-back>Back</button></div>`, (card) => {
    card.querySelector('[data-back]')?.addEventListener('click', () => where.back());
    for (const b of card.querySelectorAll<HTMLElement>('[data-slot]')) {
      b.addEventListener('click', () => {
        const n = Number(b.dataset.slot);
        const e = index.get(n);
        // A slot whose save cannot be read still holds it: it is only replaced when the player agrees.
        const name = e ? e.name : b.hasAttribute('data-unreadable') ? UNREADABLE : null;
        if (name !== null && !confirm(`Overwrite slot ${n} (${name})?`)) return;
        audio.play('click');
        then(n);
      });
    }
  });
}
