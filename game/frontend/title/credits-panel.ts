// The credits panel.
import { html } from '../../dom/html.ts';
import { audio } from '../../view/audio.ts';
import { CAST } from '../../story/cast.ts';
import { closePanel, panel } from './panels.ts';

/**
 * Each pair is the role and then the name, listed on the panel in this order. A new credit needs
 * only a new pair.
 */
const CREDITS: readonly (readonly [string, string])[] = [
  ['Design & direction', 'Corvale Games'],
  ['Programming', 'Corvale Games'],
  ['Simulation', 'Corvale Games'],
  ['3D models', 'Corvale Games'],
  ['Music & sound', 'Corvale Games'],
  ['Writing', 'Corvale Games'],
  ['Fonts', 'Nunito, Fredoka, Lilita One, Monoton (SIL Open Font License)'],
  ['3D engine', 'three.js'],
  ['Playtesting', 'Friends of Zovovaza Isle'],
];

export function creditsPanel(): void {
  audio.play('open');
  // Every entry becomes two neighbouring spans with no wrapper, so the list's styling has to pair
  // them up: nine credits give eighteen spans.
  const rows = CREDITS.map(([role, who]) => html`<span>${role}</span><span>${who}</span>`);
  // Cast members lacking a name or a role are left out, since one empty half would leave a gap in
  // the pairs. The order is that of the keys in CAST.
  const cast = Object.values(CAST).filter((m) => m.name && m.role).map((m) => html`<span>${m.role}</span><span>${m.name}</span>`);
  panel(html`<div class="splash-emblem" style="opacity:1;width:90px;height:90px;margin:0 auto"></div>
<h2 style="text-align:center">⚡ Corvale Games</h2>
<p style="text-align:center">presents <b>Brivamo</b></p>
<div class="note"><h3>A note from the creator</h3>
<p>Brivamo started with a wet week on an English island and a question: what would it take to bring the crowds back?</p>
<p>Every destination here is a place we would love to holiday in, with its own weather, its own locals and its own trouble.</p>
<p>Thank you for playing. Build something lovely.</p>
<p><i>— the Corvale team</i></p></div>
<h3>Credits</h3><div class="credits-list">${rows}</div>
<h3>Cast</h3><div class="credits-list">${cast}</div>
<p class="muted" style="text-align:center">© ${new Date().getFullYear()} Corvale Games. All rights reserved.</p>
<div class="actions"><button class="btn ghost" data-back>Back</button></div>`, (card) => {
    // The button exists only once the panel's markup is in place, so it is looked up inside the
    // card handed to the callback.
    card.querySelector('[data-back]')?.addEventListener('click', closePanel);
  });
}
