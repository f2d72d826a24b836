// The one modal layer: a screen opened while another shows replaces it, except that the screens
// the game opens by itself wait for each other; a pausing one holds the game still while it runs.
import { byId, type SafeHtml } from '../dom/html.ts';
import { page } from './page-state.ts';
import { PLAIN, ScreenQueue, type ScreenSpec } from './screens/screen-queue.ts';

const queue = new ScreenQueue((held) => { page.holdSpeed = held; });

/** Shows a screen; `spec` names it (for `shownScreen`) and says how it pauses and closes. */
export function showModal(markup: SafeHtml, onReady?: (card: HTMLElement) => void, spec: ScreenSpec = PLAIN): void {
  const modal = byId('modal');
  const card = byId('modal-card');
  if (!modal || !card || (modalOpen() && !queue.accepts(spec))) return;
  queue.put(spec);
  card.innerHTML = markup.text;
  card.scrollTop = 0;
  modal.classList.remove('hidden');
  onReady?.(card);
}

export function hideModal(): void {
  byId('modal')?.classList.add('hidden');
  queue.removed();
}

/** The player's backdrop click or Escape: refused by a screen that must be answered. */
export function dismissModal(): boolean {
  if (!modalOpen() || !queue.dismissable()) return false;
  hideModal();
  return true;
}

export function modalOpen(): boolean {
  const modal = byId('modal');
  return !!modal && !modal.classList.contains('hidden');
}

/** The id of the screen on the modal ("report", "goals", "gameOver", … or "screen"), none while it is hidden. */
export function shownScreen(): string | null {
  return modalOpen() ? queue.shown() : null;
}

/** A screen the game opens by itself: now, or once the self-opened screen under way has closed. */
export function offerScreen(spec: ScreenSpec, open: () => boolean): void {
  queue.offer(spec, open);
}

/** A self-opened screen that ended without showing on the modal. */
export function endScreen(spec: ScreenSpec): void {
  queue.end(spec);
}

/** A click on the backdrop itself hides the layer without running the screen's own close action. */
export function installModalBackdrop(): void {
  const modal = byId('modal');
  modal?.addEventListener('click', (e) => {
    if (e.target === modal) dismissModal();
  });
}
