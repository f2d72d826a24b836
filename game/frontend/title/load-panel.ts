// The load panel: the five slots with Load and delete. A save that does not check out is listed
// as unreadable, with the reason, and is never loaded or changed unless the player deletes it.
import { SLOTS, clearSave, readSlot, slotIndex, slotKey, type SlotEntry } from '../../sim/saves/slots.ts';
import { readKey } from '../../world/storage.ts';
import { audio } from '../../view/audio.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { closePanel, panel } from './panels.ts';
import { saveTime } from '../format.ts';
import { entryLevel, entryMoney, entryStars } from './slot-text.ts';
import { UNREADABLE } from './slot-picker.ts';

export interface LoadHooks {
  /** Starts a checked save. */
  play(n: number): void;
  /** Back to the main buttons, with Continue brought up to date. */
  back(): void;
}

function row(n: number, e: SlotEntry | undefined): SafeHtml {
  const stored = readKey(slotKey(n)) !== null;
  if (!e && !stored) return html`<div class="row empty"><span class="grow"><b>Slot ${n}</b><br>Empty</span></div>`;
  const r = readSlot(n);
  const del = html`<button class="btn ghost" data-del="${n}" title="Delete">🗑</button>`;
  if (!r.ok) {
    return html`<div class="row bad" data-unreadable="${n}"><span class="grow"><b>Slot ${n}</b><br>⚠\uFE0F ${UNREADABLE}<br><small>${r.error}</small></span>${del}</div>`;
  }
  const en = e as SlotEntry;
  const lv = entryLevel(en);
  return html`<div class="row"><span class="grow"><b>Slot ${n}</b><br>${lv.flag} ${en.name}${en.sandbox ? ' (sandbox)' : ''} · ${en.season ?? ''} Y${en.year} · ${entryMoney(en)} · ${entryStars(en)}<br><small>${saveTime(en.ts)}</small></span><button class="btn" data-load="${n}">Load</button>${del}</div>`;
}

export function loadPanel(hooks: LoadHooks): void {
  audio.play('open');
  draw(hooks);
}

function draw(hooks: LoadHooks): void {
  const index = slotIndex();
  const rows: SafeHtml[] = [];
  for (let n = 1; n <= SLOTS; n++) rows.push(row(n, index.get(n)));
  panel(html`<h2>📂 Load Game</h2>${rows}<div class="actions"><button class="btn ghost" data-back>Back</button></div>`, (card) => {
    card.querySelector('[data-back]')?.addEventListener('click', () => {
      closePanel();
      hooks.back();
    });
    for (const b of card.querySelectorAll<HTMLElement>('[data-load]')) {
      b.addEventListener('click', () => hooks.play(Number(b.dataset.load)));
    }
    for (const b of card.querySelectorAll<HTMLElement>('[data-del]')) {
      b.addEventListener('click', () => {
        if (!confirm('Delete this save?')) return;
        clearSave(Number(b.dataset.del));
        draw(hooks);
      });
    }
  });
}
