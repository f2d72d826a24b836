// Character chips cut from the people atlas: exactly one cell of the atlas picture shows.
import { PEOPLE_FILE } from '../view/people-atlas.ts';
import { html, type SafeHtml } from '../dom/html.ts';
import { page } from './page-state.ts';

export function avatar(key: string, h = 44): SafeHtml {
  const meta = page.PEOPLE_META;
  if (!meta) return html``;
  const i = Math.max(0, meta.keys.indexOf(key));
  const n = meta.keys.length;
  const w = (h * meta.cw) / meta.ch;
  const file = page.game ? PEOPLE_FILE : 'assets/people.webp';
  return html`<span class="av" style="display:inline-block;width:${w}px;height:${h}px;background:url('${file}') ${-w * i}px 0 / ${w * n}px ${h}px no-repeat"></span>`;
}
