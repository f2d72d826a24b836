// Short notices stacked at the bottom left; the newest sits at the bottom.
import type { TilePoint } from '../../world/grid.ts';
import { byId } from '../../dom/html.ts';
import { page } from '../page-state.ts';

export type ToastKind = 'info' | 'good' | 'bad' | 'great';
/**
 * The kind becomes a class name and may arrive as any string, so unknown ones fall back to "info".
 */
const KINDS: ReadonlySet<string> = new Set(['info', 'good', 'bad', 'great']);
const MAX_TOASTS = 6;

export function toast(text: string, kind: ToastKind | string = 'info', at?: TilePoint | null): void {
  const box = byId('toasts');
  if (!box) return;
  const k = KINDS.has(kind) ? kind : 'info';
  const el = document.createElement('div');
  el.className = `toast ${k}`;
  el.textContent = String(text);
  // Only a place with finite coordinates makes the notice clickable.
  if (at && Number.isFinite(at.x) && Number.isFinite(at.y)) {
    el.classList.add('clickable');
    const { x, y } = at;
    el.addEventListener('click', () => {
      const v = page.view;
      if (!v) return;
      // The tile's y is the world's z; the view is read at click time, as it may have changed
      // since.
      v.target.set(x, 1, y);
      v.updateCam();
    });
  }
  box.prepend(el);
  // New notices go in front, so the last child is the oldest: a seventh notice drops the first.
  while (box.children.length > MAX_TOASTS) box.lastElementChild?.remove();
  // Fades after 6 seconds, or 9 for great and bad news, and leaves 0.7 seconds later. If the
  // notice was already taken away, the removal does nothing.
  setTimeout(() => {
    el.classList.add('fade');
    setTimeout(() => el.remove(), 700);
  }, k === 'great' || k === 'bad' ? 9000 : 6000);
}

/** Takes every notice off the screen at once. */
export function clearToasts(): void {
  byId('toasts')?.replaceChildren();
}
