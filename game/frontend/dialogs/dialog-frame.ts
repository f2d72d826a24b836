// The frame every management dialog shares: one wrapper on the modal card whose inside is
// redrawn from the game's state after each action, with its buttons handled by delegation so a
// redraw never leaves a button unwired.
import { html, type SafeHtml } from '../../dom/html.ts';
import { hideModal, showModal } from '../modal.ts';
import { drawPortraits } from '../portraits.ts';

/** What a dialog does with one of its buttons; `redraw` draws its inside again. */
export type DialogAction = (act: string, arg: string, redraw: () => void) => void;

/** The dialog's root element on the card, or null once another screen has replaced it. */
export function dialogRoot(cls: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#modal-card > .dlg.${cls}`);
}

/** Shows a dialog whose inside comes from `inner`; "close" buttons hide the modal layer. */
export function openDialog(cls: string, inner: () => SafeHtml, onAct: DialogAction): void {
  showModal(html`<div class="dlg ${cls}">${inner()}</div>`, (card) => {
    const root = card.querySelector<HTMLElement>(':scope > .dlg');
    if (!root) return;
    const redraw = () => {
      if (!root.isConnected) return;
      root.innerHTML = inner().text;
      drawPortraits(root);
    };
    drawPortraits(root);
    root.addEventListener('click', (e) => {
      const btn = (e.target as Element | null)?.closest<HTMLElement>('[data-act]');
      if (!btn || (btn as HTMLButtonElement).disabled) return;
      const act = btn.dataset.act ?? '';
      if (act === 'close') hideModal();
      else onAct(act, btn.dataset.arg ?? '', redraw);
    });
  });
}

/** A dialog button; `act` names what it does and `arg` its argument. */
export function dlgButton(label: unknown, act: string, arg = '', cls = '', disabled = false): SafeHtml {
  return html`<button class="dlg-btn ${cls}" data-act="${act}" data-arg="${arg}"${disabled ? html` disabled` : ''}>${label}</button>`;
}

/** A dialog's closing button row. */
export function closeRow(label = 'Close'): SafeHtml {
  return html`<div class="dlg-actions">${dlgButton(label, 'close', '', 'dlg-main')}</div>`;
}
