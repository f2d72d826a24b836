// Cast portraits in panels, dialogs and screens: a canvas that the page fills with the member's
// drawn portrait once the markup is in place, as the dialogue box draws its own.
import { castOf } from '../story/cast.ts';
import { drawPortrait } from '../story/portrait.ts';
import { html, type SafeHtml } from '../dom/html.ts';

export function portraitCanvas(who: string, cls: string): SafeHtml {
  return html`<canvas class="${cls}" width="96" height="96" data-portrait="${who}"></canvas>`;
}

/** Draws every portrait canvas under root. */
export function drawPortraits(root: ParentNode): void {
  for (const c of root.querySelectorAll<HTMLCanvasElement>('canvas[data-portrait]')) drawPortrait(c, castOf(c.dataset.portrait));
}
