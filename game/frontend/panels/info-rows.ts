// Shared pieces of the inspect panel's markup: label/value rows, bars, buttons and the ratings block.
import { html, type SafeHtml } from '../../dom/html.ts';

/** One panel line: the label on the left, the value in bold on the right. */
export function row(label: string, value: unknown): SafeHtml {
  return html`<div class="ip-row"><span>${label}</span><b>${value}</b></div>`;
}

/** A bar filled to a fraction, held to 0..1 so no width is ever NaN or over full. */
export function bar(frac: number, colour = ''): SafeHtml {
  const f = Number.isFinite(frac) ? Math.min(1, Math.max(0, frac)) : 0;
  const pct = Math.round(f * 100);
  return html`<div class="ip-bar"><i style="width:${pct}%${colour ? `;background:${colour}` : ''}"></i></div>`;
}

/** A panel button; `act` names its action and `arg` its argument for the click handler. */
export function button(label: unknown, act: string, arg = '', cls = ''): SafeHtml {
  return html`<button class="ip-btn ${cls}" data-act="${act}" data-arg="${arg}">${label}</button>`;
}

export interface Ratings {
  exc?: number;
  int?: number;
  nau?: number;
}

const RATING_BARS: readonly [keyof Ratings, string, string][] = [
  ['exc', 'Excitement', '#2e9e45'],
  ['int', 'Intensity', '#ff8a00'],
  ['nau', 'Nausea', '#8a3dd8'],
];

/** Three bars out of 10 with their values to one decimal. */
export function ratingsBlock(r: Ratings): SafeHtml {
  return html`${RATING_BARS.map(([k, label, colour]) => {
    const v = r[k] ?? 0;
    return html`<div class="ip-rating"><span>${label}</span>${bar(v / 10, colour)}<b>${v.toFixed(1)}</b></div>`;
  })}`;
}
