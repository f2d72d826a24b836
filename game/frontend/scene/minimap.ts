// The minimap canvas: the kept map image, redrawn only when the map changes, and the cheap view
// frame and discovery markers drawn over it every 120 ms. A click jumps the view there.
import { N, TILES } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import type { View } from '../../view/view.ts';
import { discoverySites } from '../build/discovery-sites.ts';
import { minimapPixels, minimapPoint } from './minimap-colours.ts';

const SIZE = 160;
const PX = SIZE / N;

let mmImg: HTMLCanvasElement | null = null;
let pixels: Uint8ClampedArray<ArrayBuffer> | null = null;

function canvas(): HTMLCanvasElement | null {
  const el = document.getElementById('minimap');
  return el instanceof HTMLCanvasElement ? el : null;
}

/** Paints the map image, one pixel per tile; nothing shows until the next view-frame redraw. */
export function drawMinimap(W: World): void {
  pixels ??= new Uint8ClampedArray(TILES * 4);
  minimapPixels(W, pixels);
  mmImg ??= document.createElement('canvas');
  mmImg.width = N;
  mmImg.height = N;
  mmImg.getContext('2d')?.putImageData(new ImageData(pixels, N, N), 0, 0);
}

/** Redraws the kept image, the discovery markers and the view frame. */
export function drawMinimapView(view: View, now: number): void {
  const c = canvas()?.getContext('2d');
  if (!c || !mmImg) return;
  c.imageSmoothingEnabled = false;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.drawImage(mmImg, 0, 0, SIZE, SIZE);
  const pulse = 0.5 + 0.5 * Math.sin(now / 250);
  c.lineWidth = 1.5;
  c.strokeStyle = '#7a4b00';
  for (const s of discoverySites()) {
    c.beginPath();
    c.arc((s.x + 0.5) * PX, (s.y + 0.5) * PX, s.active ? 5 + 4 * pulse : 3 + 1.5 * pulse, 0, Math.PI * 2);
    c.fillStyle = s.active ? '#ffd34d' : 'rgba(255, 211, 77, 0.85)';
    c.fill();
    c.stroke();
  }
  const cam = view.cam;
  const hw = 0.63 * cam.right * PX;
  const hh = 0.77 * cam.top * PX;
  c.translate(view.target.x * PX, view.target.z * PX);
  c.rotate(-view.angle);
  c.lineWidth = 2;
  c.strokeStyle = '#ffffff';
  c.strokeRect(-hw, -hh, hw * 2, hh * 2);
  c.setTransform(1, 0, 0, 1, 0, 0);
}

/** Shows the minimap, redraws its frame every 120 ms and jumps the view to a clicked point. */
export function installMinimap(getView: () => View | null, hasGame: () => boolean, now: () => number): void {
  const el = canvas();
  if (!el) return;
  setInterval(() => {
    const v = getView();
    if (v && hasGame()) drawMinimapView(v, now());
  }, 120);
  el.addEventListener('click', (e) => {
    const v = getView();
    if (!v || !hasGame()) return;
    const p = minimapPoint(e.clientX, e.clientY, el.getBoundingClientRect());
    v.target.set(p.x, 1, p.z);
    v.updateCam();
  });
}
