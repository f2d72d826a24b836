// The in-game menu: save, save to another slot, how to play and back to the main menu.
import { SLOTS, slotIndex, slotKey, writeSave } from '../../sim/saves/slots.ts';
import type { Game } from '../../sim/core/game.ts';
import { readKey } from '../../world/storage.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { hideModal } from '../modal.ts';
import { saveGame } from '../saving.ts';
import { UNREADABLE } from '../title/slot-picker.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { dlgButton, openDialog } from './dialog-frame.ts';
import { showHelp } from './help-dialog.ts';

/** What a slot holds, as "Save to slot…" lists it. */
export type SlotHolding = { kind: 'empty' } | { kind: 'used'; name: string; year: number } | { kind: 'unreadable' };

export function slotHolding(n: number): SlotHolding {
  const e = slotIndex().get(n);
  if (e) return { kind: 'used', name: e.name, year: e.year };
  // A stored save the index cannot list still holds a game: it is offered, but only over a yes.
  return readKey(slotKey(n)) === null ? { kind: 'empty' } : { kind: 'unreadable' };
}

/** Whether saving the running game into slot n must ask first: any other slot that holds a save. */
export function asksBeforeSaving(n: number, current: number | undefined): boolean {
  return n !== current && slotHolding(n).kind !== 'empty';
}

export function menuMarkup(slot: number | undefined): SafeHtml {
  return html`<h2>☰ Menu</h2><div class="dlg-col-btns">
    ${slot !== undefined ? dlgButton(`💾 Save (slot ${slot})`, 'save') : ''}
    ${dlgButton('💾 Save to slot…', 'slots')}
    ${dlgButton('❓ How to play', 'help')}
    ${dlgButton('🏠 Main menu', 'quit')}
    ${dlgButton('Close', 'close')}</div>
    <p class="dlg-note">The game autosaves every in-game day in this browser.</p>`;
}

export function slotsMarkup(current: number | undefined): SafeHtml {
  const rows: SafeHtml[] = [];
  for (let n = 1; n <= SLOTS; n++) {
    const h = slotHolding(n);
    const what = h.kind === 'used' ? `${h.name} · Y${h.year}` : h.kind === 'unreadable' ? `⚠\uFE0F ${UNREADABLE}` : 'Empty';
    rows.push(html`<button class="dlg-slot ${h.kind}" data-act="slot" data-arg="${n}"><b>Slot ${n}${n === current ? ' (current)' : ''}</b><small>${what}</small></button>`);
  }
  return html`<h2>💾 Save to slot</h2><div class="dlg-col-btns">${rows}${dlgButton('Cancel', 'close')}</div>`;
}

function report(ok: boolean, n: number): void {
  if (ok) toast(`💾 Saved to slot ${n}`, 'good');
  else toast('Save failed', 'bad');
}

/** Saves into slot n, asking first over another game's save; the game then belongs to slot n. */
export function saveToSlot(g: Game, n: number, ask: (q: string) => boolean): boolean {
  if (asksBeforeSaving(n, g.slot) && !ask(`Overwrite slot ${n}?`)) return false;
  report(writeSave(g, n), n);
  return true;
}

function showSlots(g: Game): void {
  openDialog('dlg-slots', () => slotsMarkup(g.slot), (act, arg) => {
    if (act !== 'slot' || page.game !== g) return;
    if (saveToSlot(g, Number(arg), (q) => confirm(q))) hideModal();
  });
}

export function showMenu(): void {
  const g = page.game;
  if (!g) return;
  openDialog('dlg-menu', () => menuMarkup(g.slot), (act) => {
    if (page.game !== g) return;
    switch (act) {
      case 'save':
        report(saveGame(g), g.slot ?? 0);
        hideModal();
        return;
      case 'slots': showSlots(g); return;
      case 'help': showHelp(); return;
      case 'quit':
        if (!confirm('Quit to the main menu? (Your game autosaves every day.)')) return;
        saveGame(g);
        location.reload();
        return;
    }
  });
}
