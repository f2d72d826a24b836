// The tooltip at the pointer, written by the placement preview.
import { byId } from '../../dom/html.ts';

const OFFSET = 14;

/** Shows the markup beside the pointer; empty markup hides the tooltip. */
export function tip(markup: string, e?: { clientX: number; clientY: number } | null): void {
  const el = byId('tooltip');
  if (!el) return;
  if (!markup) {
    el.classList.add('hidden');
    return;
  }
  if (el.innerHTML !== markup) el.innerHTML = markup;
  if (e) {
    el.style.left = `${e.clientX + OFFSET}px`;
    el.style.top = `${e.clientY + OFFSET}px`;
  }
  el.classList.remove('hidden');
}
