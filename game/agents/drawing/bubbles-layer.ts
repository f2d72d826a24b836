// Thought bubbles over the 3D view: a pool of small page elements, placed each frame over the
// groups that are thinking. The DOM work is in `domBubbleLayer`, which the front-end hands to
// the `Agents`; everything else works on the small `Bubble` interface, so it runs in Node.
import { groundY, type World } from '../../world/world.ts';
import { pageTime } from '../../world/clock.ts';
import type { ScreenPoint } from '../../view/view.ts';
import type { GuestGroup } from '../visitors/types.ts';

export const BUBBLES = 34;

/** One pooled bubble. */
export interface Bubble {
  /** Shows the bubble at page position (x, y) with the text and opacity. */
  show(x: number, y: number, text: string, opacity: number): void;
  hide(): void;
}

/** Where bubbles live: it makes one hidden bubble at a time. */
export interface BubbleLayer {
  add(): Bubble;
}

/** Bubbles as elements of class "bubble" in a page element; the thought is set as text only. */
export function domBubbleLayer(el: HTMLElement): BubbleLayer {
  return {
    add(): Bubble {
      const div = el.ownerDocument.createElement('div');
      div.className = 'bubble';
      div.style.display = 'none';
      el.appendChild(div);
      let text = '';
      let shown = false;
      // What the element was last given, so a bubble that stands still writes no style.
      let px = NaN;
      let py = NaN;
      let alpha = NaN;
      return {
        show(x, y, t, opacity) {
          if (t !== text) {
            text = t;
            div.textContent = t;
          }
          if (!shown) {
            shown = true;
            div.style.display = '';
          }
          const rx = Math.round(x);
          const ry = Math.round(y);
          if (rx !== px || ry !== py) {
            px = rx;
            py = ry;
            div.style.transform = `translate(${rx}px, ${ry}px)`;
          }
          const a = Math.round(opacity * 100) / 100;
          if (a !== alpha) {
            alpha = a;
            div.style.opacity = String(a);
          }
        },
        hide() {
          if (!shown) return;
          shown = false;
          div.style.display = 'none';
        },
      };
    },
  };
}

export type Projector = (x: number, y: number, z: number, out: ScreenPoint) => ScreenPoint;

const at: ScreenPoint = { x: 0, y: 0, vis: false };

/** Shows the thoughts of the first groups on screen, fading over their last 0.6 s; hides the rest. */
export function drawBubbles(bubbles: readonly Bubble[], groups: readonly GuestGroup[], W: World, project: Projector): void {
  const t = pageTime();
  let used = 0;
  for (let i = 0; i < groups.length && used < bubbles.length; i++) {
    const gr = groups[i];
    if (!gr.thought || gr.thoughtT <= t || gr.hidden || gr.dead) continue;
    project(gr.x, groundY(W, gr.x, gr.z) + 0.95, gr.z, at);
    if (!at.vis) continue;
    bubbles[used++].show(at.x - 14, at.y - 30, gr.thought, Math.min(1, (gr.thoughtT - t) / 600));
  }
  for (let i = used; i < bubbles.length; i++) bubbles[i].hide();
}
