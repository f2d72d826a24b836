// The page's handlers for map input: pointer, wheel and context menu on the canvas, keys on
// the window, and the releases of held keys when the page loses the keyboard.
import { audio } from '../../view/audio.ts';
import type { View } from '../../view/view.ts';
import { setTool } from '../build/tools.ts';
import { updateGhost } from '../build/preview.ts';
import { flipRot, hidePlaceBar, showPlaceBar } from '../build/place-bar.ts';
import { chooseSpeed } from '../loop.ts';
import { dismissModal } from '../modal.ts';
import { saveGame } from '../saving.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { click, endDrag } from './actions.ts';
import { pointerCancel, pointerDown, pointerMove, pointerUp, wheelFactor, type MapHands } from './gestures.ts';
import { mapHooks } from './hooks.ts';
import { isInputControl, keyDown, keyUp, releaseKeys, type KeyHands } from './keys.ts';
import { tileAt } from './pick.ts';
import { tip } from './tip.ts';
import { undoBuild } from './undo.ts';

/**
 * The zoom and the scale are functions read from the view at each call, so a gesture in progress
 * works with current values rather than those at its start.
 */
function mapHands(canvas: HTMLCanvasElement, v: View): MapHands {
  return {
    capture(e) {
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone; its release will not come to the canvas.
      }
    },
    zoom: () => v.zoom,
    setZoom: (z) => v.setZoom(z),
    // World units spanned by the camera's height, divided over the canvas pixels: a span of 40 on
    // 800 pixels gives 0.05. A canvas without layout height divides by 1 instead of 0.
    unitsPerPixel: () => (v.cam.top - v.cam.bottom) / (canvas.clientHeight || 1),
    pan: (dx, dy) => v.pan(dx, dy),
    hideTip: () => tip(''),
    preview: (e) => updateGhost(e),
    tileAt: (e) => {
      const t = tileAt(e);
      // The hit is copied because `tileAt` fills one shared record, which the next pick would
      // overwrite under a stored tile; a null hit passes through.
      return t && { x: t.x, y: t.y, px: t.px, pz: t.pz };
    },
    click,
    endDrag,
    showPlaceBar,
    hidePlaceBar,
  };
}

const keyHands: KeyHands = {
  setSpeed: chooseSpeed,
  setTool: (t) => setTool(t),
  undo: () => undoBuild(),
  save: () => (page.game ? saveGame(page.game) : false),
  toast,
  cue: (name) => audio.play(name),
  zoomBy: (f) => page.view?.setZoom(page.view.zoom * f),
  turnPreview: flipRot,
  escape: () => {
    mapHooks.closeInfo?.();
    dismissModal();
  },
};

export function installMapInput(canvas: HTMLCanvasElement, v: View): void {
  const h = mapHands(canvas, v);
  canvas.addEventListener('pointerdown', (e) => pointerDown(e, h));
  canvas.addEventListener('pointermove', (e) => pointerMove(e, h));
  canvas.addEventListener('pointerup', (e) => pointerUp(e, h));
  canvas.addEventListener('pointercancel', (e) => pointerCancel(e, h));
  // Browsers fire this after an ordinary release too, so `pointerCancel` also gets pointers that
  // `pointerUp` has already handled.
  canvas.addEventListener('lostpointercapture', (e) => pointerCancel(e, h));
  canvas.addEventListener('wheel', (e) => {
    if (!page.game) return;
    // Keeps the page from scrolling or zooming; it takes effect only because the listener is
    // registered as not passive.
    e.preventDefault();
    v.setZoom(v.zoom * wheelFactor(e.deltaY));
  }, { passive: false });
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  window.addEventListener('keydown', (e) => {
    if (keyDown(e, keyHands)) e.preventDefault();
  });
  window.addEventListener('keyup', (e) => {
    // Runs even when a text field has the focus, unlike the key press, so a key pressed on the map
    // and released in a field does not go on panning.
    keyUp(e);
    // A focused button would take the Space release as a press of its own.
    if (e.key === ' ' && page.game && !isInputControl(e.target)) e.preventDefault();
  });
  window.addEventListener('blur', releaseKeys);
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) releaseKeys();
  });
}
