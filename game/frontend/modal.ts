// The one modal layer: a screen opened while another shows replaces it.
import { byId, type SafeHtml } from './html.ts';

export function showModal(markup: SafeHtml, onReady?: (card: HTMLElement) => void): void {
  const modal = byId('modal');
  const card = byId('modal-card');
  if (!modal || !card) return;
  card.innerHTML = markup.text;
  modal.classList.remove('hidden');
  onReady?.(card);
}

export function hideModal(): void {
  byId('modal')?.classList.add('hidden');
}

export function modalOpen(): boolean {
  const modal = byId('modal');
  return !!modal && !modal.classList.contains('hidden');
}

/** A click on the backdrop itself hides the layer without running the screen's own close action. */
export function installModalBackdrop(): void {
  const modal = byId('modal');
  modal?.addEventListener('click', (e) => {
    if (e.target === modal) hideModal();
  });
}
