// The page's input while the camera films: during a walk it takes keys (all but the saving ones),
// presses and wheel turns before any other handler (capture on the window), and every release
// reaches it at any time.
import { keyAction, type KeyboardLike } from '../input/keys.ts';
import type { Cine } from './cine.ts';
import type { CineOverlay } from './overlay.ts';

/** Keys whose browser default would scroll the page. */
const SCROLLERS: ReadonlySet<string> = new Set(['arrowup', 'arrowdown', 'arrowleft', 'arrowright', ' ']);

/** F5 and Ctrl/Cmd+S save the game during a walk as on the map, never reloading or saving the page. */
export function leftToMap(e: KeyboardLike): boolean {
  return keyAction(e)?.act === 'save';
}

function onButton(o: CineOverlay, target: EventTarget | null): boolean {
  return target instanceof Element && o.root.contains(target) && target.closest('button') !== null;
}

export function installCineInput(cine: Cine, o: CineOverlay): void {
  const take = (e: Event) => {
    e.stopImmediatePropagation();
  };
  window.addEventListener('keydown', (e) => {
    if (leftToMap(e) || !cine.keyDown(e.key)) return;
    take(e);
    if (SCROLLERS.has(e.key.toLowerCase())) e.preventDefault();
  }, true);
  window.addEventListener('keyup', (e) => cine.keyUp(e.key), true);
  window.addEventListener('pointerdown', (e) => {
    if (onButton(o, e.target) || !cine.pointerDown(e.clientX, e.clientY)) return;
    take(e);
    e.preventDefault();
  }, true);
  window.addEventListener('pointermove', (e) => {
    if (cine.pointerMove(e.clientX, e.clientY)) take(e);
  }, true);
  const up = (e: Event) => {
    if (cine.pointerUp()) take(e);
  };
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
  window.addEventListener('wheel', (e) => {
    if (cine.walking) take(e);
  }, { capture: true, passive: true });
  window.addEventListener('blur', () => cine.release());
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) cine.release();
  });
  o.skip.addEventListener('click', () => cine.stop());
  for (const b of o.pad.querySelectorAll<HTMLElement>('[data-k]')) {
    const k = b.dataset.k ?? '';
    b.addEventListener('pointerdown', () => cine.keys.add(k));
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) b.addEventListener(end, () => cine.keys.delete(k));
  }
}
