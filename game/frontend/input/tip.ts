// The tooltip at the pointer, written by the placement preview.
import { byId } from '../../dom/html.ts';

const OFFSET = 14;

/** Where a box of size `size` goes beside the pointer at `at` along one axis of a window `room` long. */
export function tipPlace(at: number, size: number, room: number): number {
  const after = at + OFFSET;
  if (after + size <= room) return after;
  // Past the window's edge it flips to the pointer's other side, and with room on neither side
  // it keeps to the window.
  const before = at - OFFSET - size;
  return before >= 0 ? before : Math.max(0, room - size);
}

/** Shows the markup beside the pointer; empty markup hides the tooltip. */
export function tip(markup: string, e?: { clientX: number; clientY: number } | null): void {
  const el = byId('tooltip');
  if (!el) return;
  if (!markup) {
    el.classList.add('hidden');
    return;
  }
  if (el.innerHTML !== markup) el.innerHTML = markup;
  el.classList.remove('hidden');
  if (e) {
    // Measured from the window's corner, where the box has all the room to take its natural width.
    el.style.left = '0px';
    el.style.top = '0px';
    el.style.left = `${tipPlace(e.clientX, el.offsetWidth, window.innerWidth)}px`;
    el.style.top = `${tipPlace(e.clientY, el.offsetHeight, window.innerHeight)}px`;
  }
}
