// The inspect panel's read-mostly sections: guest group, staff member, rival hotel, ruined fort and bare tile.
import { C, G, R, idx } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import { STAFF, staffName } from '../../world/staff.ts';
import { COVER_INFO, isOwned } from '../../world/world.ts';
import type { GuestGroup, StaffAgent } from '../../agents/visitors/types.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import type { RivalSite } from '../../sim/core/state.ts';
import { avatar } from '../avatar.ts';
import { fmt } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { portraitCanvas } from '../portraits.ts';
import { button, row } from './info-rows.ts';

/**
 * Keyed by a group's `state`; a state with no entry here is shown as its raw key, so a new state
 * needs a label added.
 */
const ACTIVITY: ReadonlyMap<string, string> = new Map([
  ['walk', 'Walking'], ['inside', 'Visiting'], ['lounge', 'On the beach'], ['idle', 'Deciding'],
  ['wait', 'Queueing'], ['sleep', 'Asleep'], ['pathing', 'Planning'],
]);

const GROUND_NAME: ReadonlyMap<number, string> = new Map([
  [G.DEEP, 'Deep sea'], [G.SHALLOW, 'Shallow water'], [G.SAND, 'Beach'], [G.GRASS, 'Grassland'], [G.CHALK, 'Chalk cliff'],
]);

/**
 * Labels apply only in the `work` state, and a staff kind with no entry reads as "Patrolling".
 */
const WORK_LABEL: ReadonlyMap<string, string> = new Map([['cleaner', 'Sweeping'], ['handy', 'Repairing'], ['mascot', 'Entertaining']]);

/** Whole stars out of five from a group's mean satisfaction (0.5 before any is counted). */
export function moodStars(satSum: number, satN: number): string {
  // Testing the count first avoids dividing zero by zero for a group with nothing counted yet; its
  // 0.5 gives 0.8 + 2.6 = 3.4, so three stars.
  const mean = satN > 0 ? satSum / satN : 0.5;
  // The line overshoots both ends on purpose of the clamp: a mean of 1 gives 6, held to 5, and a
  // mean of 0 gives 0.8, held to 1. Five stars therefore start at a mean of about 0.71. Holding n
  // to 1..5 also keeps the `5 - n` below from going negative, which `repeat` would throw on.
  const n = Math.round(Math.min(5, Math.max(1, 0.8 + 5.2 * mean)));
  return '★'.repeat(n) + '☆'.repeat(5 - n);
}

/**
 * Takes a fraction, not a percentage: 0.376 gives "38%", and 1.2 is held to "100%".
 */
const pct = (v: number): string => `${Math.round(Math.min(100, Math.max(0, v * 100)))}%`;

export function groupSection(g: Game, gr: GuestGroup): SafeHtml {
  // Only a positive `acc` is looked up as a building id; an id that no longer resolves is treated
  // like having no bed.
  const bed = gr.acc > 0 ? g.byId.get(gr.acc) : undefined;
  // A bed that is found wins over the day-trip flag, so the dash is left for groups that are not
  // day trippers and have no bed.
  const stay = bed ? bed.def.name : gr.isDay ? 'Day trip (no beds!)' : '—';
  return html`<div class="ip-avatars">${gr.skins.map((s) => avatar(s, 36))}</div>
    <h3>${gr.regular ? `The ${gr.regular} family` : gr.type.name}</h3>
    <p class="ip-sub">${gr.size} people from ${gr.origin}${gr.regular ? ' · regulars' : ''}</p>
    ${row('Mood', moodStars(gr.satSum, gr.satN))}
    ${row('Staying at', stay)}
    ${row('Nights left', gr.nights)}
    ${row('Spent so far', fmt(gr.spent))}
    ${row('Doing', ACTIVITY.get(gr.state) ?? gr.state)}
    ${row('Hunger', pct(gr.hunger))}
    ${row('Needs the loo', pct(gr.bladder))}
    ${gr.highlight ? html`<blockquote class="ip-quote">😀 “${gr.highlight}”</blockquote>` : ''}
    ${gr.gripe ? html`<blockquote class="ip-quote">😠 “${gr.gripe}”</blockquote>` : ''}`;
}

function doing(s: StaffAgent): string {
  if (s.state === 'walk') return 'On the way';
  if (s.state === 'work') return WORK_LABEL.get(s.kind) ?? 'Patrolling';
  if (s.state === 'idle') return 'Looking for work';
  return '…';
}

/** The staff section; `status` is the Agents' status line for the member. */
export function staffSection(g: Game, s: StaffAgent, status: string): SafeHtml {
  // A kind without a `STAFF` entry gives an empty section, since the name, wage and description
  // all come from that entry.
  const def = STAFF.find((d) => d.key === s.kind);
  if (!def) return html``;
  // Only the `handy` kind gets repair buttons, for at most the first four broken buildings in list
  // order. Each button carries the building's id as text, because the click handler reads its
  // argument from a data attribute.
  const broken: Building[] = s.kind === 'handy' ? g.buildings.filter((b) => b.broken).slice(0, 4) : [];
  return html`<h3>${avatar(s.skin, 36)} ${staffName(def, g.theme)}</h3>
    <p class="ip-sub">Staff · ${fmt(def.wage)}/day</p><p class="ip-note">${def.desc}</p>
    ${row('Status', status)}
    ${broken.length ? html`<div class="ip-btns">${broken.map((b) => button(`🔧 Fix ${b.def.name}`, 'fix', String(b.id)))}</div>` : ''}
    ${row('Doing', doing(s))}`;
}

export function rivalSection(g: Game, site: RivalSite): SafeHtml {
  const def = BMAP.get(site.key);
  // `r.beds` and `r.rating` are the rival's overall figures, while the bed count in the heading
  // belongs to this site's catalogue entry. The demand multiplier is what remains to the player,
  // so 0.85 is shown as 15% pinched.
  const r = g.S.rival;
  return html`<div class="ip-head">${portraitCanvas('rival', 'ip-portrait')}
    <div><h3>🎩 Ramsbottom ${def?.name ?? site.key}</h3><p class="ip-sub">Ramsbottom Leisure plc · ${def?.cap ?? 0} beds</p></div></div>
    ${row('Rival beds on the map', r.beds)}
    ${row('Their guest rating', `${r.rating.toFixed(1)} ★`)}
    ${row('Guests they pinch', `${Math.round((1 - g.rivalDemandMul()) * 100)}%`)}
    <p class="ip-note">Buy him out and the hotel — and the land under it — is yours.</p>
    ${button(`Buy out for ${fmt(g.buyoutPrice(site))}`, 'buyout')}`;
}

export function fortSection(): SafeHtml {
  const cost = BMAP.get('fort')?.cost ?? 0;
  return html`<h3>🏰 Ruined Fort</h3><p class="ip-sub">Victorian sea fort, crumbling</p>
    <p class="ip-note">Restore it as a heritage attraction for ${fmt(cost)}.</p>${button('Restore fort', 'fort')}`;
}

export function tileSection(g: Game, x: number, y: number): SafeHtml {
  const W = g.W;
  const i = idx(x, y);
  const ground = GROUND_NAME.get(W.ground[i]) ?? '—';
  const cover = W.cover[i];
  // Bare ground leaves `info` undefined, which makes the heading fall back to the ground name and
  // drops the clearing rows. A fort keeps its name but gets neither a clearing cost nor a salvage
  // row.
  const info = cover !== C.NONE ? COVER_INFO[cover] : undefined;
  const road = W.road[i];
  return html`<h3>${info?.name ?? ground}</h3><p class="ip-sub">Tile ${x},${y} · height ${W.height[i].toFixed(1)}</p>
    ${row('Ground', ground)}
    ${row('Owned', isOwned(W, x, y) ? 'Yes' : 'No — 🗺 buy land')}
    ${road !== R.NONE ? row('Surface', road === R.ROAD ? 'Road' : 'Path') : ''}
    ${info && cover !== C.FORT ? row('Clear for', fmt(g.clearCostAt(i))) : ''}
    ${info && cover !== C.FORT && info.salvage > 0 ? row('Salvage', `+${fmt(info.salvage)}`) : ''}
    ${W.ground[i] === G.SAND ? html`<p class="ip-note">Beach buildings (🏖) only go on sand. Water fun (🚤) goes in the shallows beside it.</p>` : ''}`;
}
