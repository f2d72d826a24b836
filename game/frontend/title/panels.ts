// One card at a time in place of the title screen's button column.
import { audio } from '../../view/audio.ts';
import { byId, html, type SafeHtml } from '../../dom/html.ts';

/** Shows a card over the title screen; the caller wires its buttons in `onReady`. */
export function panel(content: SafeHtml, onReady?: (card: HTMLElement) => void): void {
  const layer = byId('menu-panel');
  if (!layer) return;
  byId('menu-main')?.classList.add('hidden');
  layer.innerHTML = html`<div class="panel-wrap"><button class="panel-close" title="Back to menu (Esc)">✕</button><div class="panel-card">${content}</div></div>`.text;
  layer.classList.remove('hidden');
  const card = layer.querySelector<HTMLElement>('.panel-card');
  layer.querySelector('.panel-close')?.addEventListener('click', closePanel);
  if (card) {
    card.scrollTop = 0;
    onReady?.(card);
  }
}

export function closePanel(): void {
  audio.play('click');
  byId('menu-panel')?.classList.add('hidden');
  byId('menu-main')?.classList.remove('hidden');
}

export function panelOpen(): boolean {
  const layer = byId('menu-panel');
  return !!layer && !layer.classList.contains('hidden');
}

/** The backdrop outside the card and the Escape key both close the panel. */
export function wirePanels(): void {
  const layer = byId('menu-panel');
  layer?.addEventListener('click', (e) => {
    if (e.target === layer) closePanel();
  });
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    const menu = byId('menu');
    if (menu && !menu.classList.contains('hidden') && panelOpen()) closePanel();
  });
}
