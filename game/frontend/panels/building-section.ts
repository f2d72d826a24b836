// The inspect panel's building section as markup, and the price and entry-fee steps its buttons make.
import { CATS } from '../../world/catalogue.ts';
import { GUEST_TYPES } from '../../world/guests.ts';
import type { GatewayKind } from '../../world/building-def.ts';
import { GATEWAYS } from '../../world/gateways.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { isStation } from '../../sim/coasters/coaster-game.ts';
import { fmt, groupLocal } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { page } from '../page-state.ts';
import { coasterBuilder } from './coaster-builder.ts';
import { bar, button, ratingsBlock, row } from './info-rows.ts';

/**
 * The panel's contractor button prints this amount, and the action checks the cash against it and
 * spends it, so changing it here keeps both in step.
 */
export const CONTRACTOR_PRICE = 600;
/**
 * Decides both where the fee control is drawn and where the 'fee' action is accepted. The fee
 * itself is one value on the game state, so several gates show and change the same number.
 */
export const FEE_GATES: ReadonlySet<string> = new Set(['tp_gate', 'zo_gate']);
/**
 * These buildings lose the whole bottom button row, Demolish as well as Rotate.
 */
const NO_TURN: ReadonlySet<string> = new Set(['slipway', 'es_church']);

/**
 * These texts win over the gateway's own definition, and their counts are plain words: changing a
 * gateway's sailings does not change its label here.
 */
const GATEWAY_LABEL: ReadonlyMap<string, string> = new Map([
  ['speedboat', 'Airport speedboats, 5 a day'],
  ['seaplane', 'Seaplanes, 4 a day'],
  ['shuttle', 'Airport coaches, 7 a day'],
  ['cruise', 'Cruise ship, daily'],
  ['slip', 'Small ferry, 2 sailings/day'],
  ['ferry', 'Car ferry, 4 sailings/day'],
  ['hover', 'Hovercraft, 4 crossings/day'],
  ['air', 'Light aircraft, 2 flights/day'],
  ['jet', 'Regional jets, 4 flights/day'],
  ['coach', 'Coaches off the ferry'],
]);
/** Gateways without a fixed label read as their name and how often they come. */
const TRIP_WORD: ReadonlyMap<string, string> = new Map([['bush', 'flights'], ['sloop', 'sailings'], ['rocket', 'launches'], ['campbus', 'runs']]);
/**
 * Tries the fixed label first, then builds one from the definition. A rocket named "Moon shuttle"
 * with two sailings reads "Moon shuttle, 2 launches/day"; a kind with no entry in TRIP_WORD says
 * "trips", one without sailings shows its bare name, and one without a definition shows its key.
 */
export function gatewayLabel(kind: GatewayKind): string {
  const fixed = GATEWAY_LABEL.get(kind);
  if (fixed) return fixed;
  const gw = GATEWAYS[kind];
  if (!gw) return kind;
  const n = gw.sailings?.length ?? 0;
  return n > 0 ? `${gw.name}, ${n} ${TRIP_WORD.get(kind) ?? 'trips'}/day` : gw.name;
}
/**
 * Matched to `svc.grades` by position, so the order must stay that of the lift service's grades.
 */
const GRADE_COLOURS = ['#2e9e45', '#3d7fe5', '#d6453d', '#222'] as const;
function liftLines(g: Game, b: Building): SafeHtml {
  const svc = g.liftService(b);
  // The vertical is shown at 50 metres to one unit, so a `vert` of 2 reads 100m. A lift with no
  // piste tiles gets a red hint instead of zeros.
  const served = svc.n > 0
    ? row('Pistes served', `${svc.n} tiles · ${Math.round(svc.vert * 50)}m vertical`)
    : html`<div class="ip-row"><span>Pistes served</span><b class="ip-red">None — drag ⛷\uFE0F pistes uphill from here</b></div>`;
  const runs = html`${svc.grades.map((n, i) => html`<span style="color:${GRADE_COLOURS[i]}">●</span>${n} `)}`;
  return html`${served}${row('Runs', runs)}${row('Snow', `${Math.round(g.S.snow ?? 0)}cm`)}${row('Lift quality', `${Math.round(g.qual(b) * 100)}%`)}`;
}

/** A building's multiplier after one step of ±0.1, rounded to a tenth and held to 0.5..2.5. */
export function stepMul(mul: number | undefined, dir: 1 | -1): number {
  // Rounding to a tenth stops floating-point drift from piling up over many clicks: 0.8 - 0.1
  // gives 0.7000000000000001, which is stored as 0.7. A multiplier that is unset or 0 counts as 1.
  const m = Math.round(((mul || 1) + dir * 0.1) * 10) / 10;
  return Math.min(2.5, Math.max(0.5, m));
}

/** The entry fee after one step of ±5, held to 0..60; 15 when never set. */
export function stepFee(fee: number | undefined, dir: 1 | -1): number {
  // Uses `??` because 0 is a real fee, free entry: one step up from 0 gives 5, where `||` would
  // start from 15 and give 20.
  return Math.min(60, Math.max(0, (fee ?? 15) + dir * 5));
}

/** The ticket's current price text: one decimal kept, two shown below 10, a bare ".00" dropped. */
export function priceText(price: number, mul: number | undefined): string {
  // The branch below tests the rounded value, so 9.96 becomes 10 and reads "10", not "10.00". From
  // 10 upwards the tenth is lost in the text only: 12 at 1.1 is 13.2 and reads "13".
  const v = Math.round(price * (mul || 1) * 10) / 10;
  return (v < 10 ? v.toFixed(2) : v.toFixed(0)).replace(/\.00$/, '');
}

/**
 * Both limits are exclusive. In steps of a tenth, 0.9 to 1.3 read as fair, 1.4 is the first pricey
 * step and 0.8 the first bargain.
 */
export function verdict(mul: number | undefined): string {
  const m = mul || 1;
  if (m > 1.3) return '😠 pricey';
  if (m < 0.85) return '🤑 bargain';
  return 'fair';
}

/**
 * The 'stay' case must come first: places to stay have a capacity too and would otherwise be shown
 * with users and a ticket instead of booked beds and a nightly price. Without capacity there are
 * no lines at all.
 */
function capacityLines(b: Building): SafeHtml {
  const d = b.def;
  if (d.cat === 'stay') {
    return html`${row('Beds booked', `${b.beds} / ${d.cap}`)}${bar(b.beds / d.cap)}${row('Price', `${fmt(d.price * (b.priceMul || 1))} per person/night`)}`;
  }
  if (d.cap > 0) {
    const price = d.price * (b.priceMul || 1);
    return html`${row('Inside now', `${b.users} / ${d.cap}`)}${bar(b.users / d.cap)}${row('Ticket', price > 0 ? `${fmt(price)} pp` : 'Free')}`;
  }
  return html``;
}

/**
 * The contractor is offered even while a handyman is on the job, since paying ends that job at
 * once. The handyman button needs at least one handyman in the game.
 */
function brokenLines(g: Game, b: Building, handymen: number): SafeHtml {
  if (!b.broken) return html``;
  const line = b.repairing ? '🛠 A handyman is on it' : '💨 BROKEN DOWN — needs a 👷 Handyman';
  return html`<div class="ip-warn">${line}</div>
    ${handymen > 0 ? button('🔧 Send nearest handyman', 'handy') : ''}
    ${button(`🧰 Contractor now — ${fmt(CONTRACTOR_PRICE)}`, 'contractor')}`;
}

/**
 * Drawn under the same condition the 'price' action checks. The step travels as text, "-1" or "1",
 * and the action turns it into a direction.
 */
function priceControl(b: Building): SafeHtml {
  if (!(b.def.price > 0)) return html``;
  return html`<div class="ip-step"><span>Price</span>${button('−', 'price', '-1')}<b>${page.CUR}${priceText(b.def.price, b.priceMul)}</b>${button('+', 'price', '1')}<em>${verdict(b.priceMul)}</em></div>`;
}

/**
 * Shows 15 for a fee never set, the same default `stepFee` starts from, so the first click moves
 * from the number on screen, to 10 or 20.
 */
function feeControl(g: Game): SafeHtml {
  return html`<div class="ip-step"><span>Park entry</span>${button('−', 'fee', '-1')}<b>${page.CUR}${g.S.entryFee ?? 15}</b>${button('+', 'fee', '1')}</div>
    <p class="ip-note">Charged to every day-tripper at the gates. Over ${page.CUR}25 and they grumble; free entry pulls bigger crowds.</p>`;
}

/**
 * The appeal list is matched to GUEST_TYPES by position. Each value is tripled and rounded into
 * dots: 0.5 gives two, 0.1 gives none and shows a dash.
 */
function appealLine(b: Building): SafeHtml {
  const d = b.def;
  const parts = GUEST_TYPES.map((t, i) => {
    const n = Math.round((d.appeal[i] ?? 0) * 3);
    return `${t.icon}${n > 0 ? '●'.repeat(n) : '–'}`;
  });
  return html`<p class="ip-small">Appeal: ${parts.join(' ')}</p>`;
}

function upgradeLines(g: Game, b: Building): SafeHtml {
  const lv = b.level || 1;
  // `repeat` throws on a negative count, so the pale stars are held at 0 for a level above 3.
  // Level 2 shows two gold and one pale.
  const stars = row('Level', html`<span class="ip-gold">${'★'.repeat(lv)}</span><span class="ip-pale">${'★'.repeat(Math.max(0, 3 - lv))}</span>`);
  const offer = g.upgradeInfo(b);
  // No offer leaves the stars alone, an offer that is not `ok` names the research it needs, and
  // only an `ok` one gets a button with its cost.
  if (!offer) return stars;
  if (!offer.ok) return html`${stars}<p class="ip-note">⬆ Level ${offer.lv} upgrade: research <b>${offer.need}</b> in 🔬 Research.</p>`;
  return html`${stars}${button(`⬆ Upgrade to Lv${offer.lv} — ${fmt(offer.cost)}`, 'upgrade')}<p class="ip-note">+30% capacity, better quality, higher prices &amp; upkeep.</p>`;
}

/** The building section; `handymen` is how many handymen the game has. */
export function buildingSection(g: Game, b: Building, handymen: number): SafeHtml {
  const d = b.def;
  const cat = CATS.find((c) => c.key === d.cat)?.name ?? 'Village';
  const hasCap = d.cap > 0;
  const provides = Object.entries(d.provides ?? {}).filter(([, n]) => (n ?? 0) > 0);
  // Only buildings that guests use or arrive through need a door, so scenery without capacity or
  // gateway never gets the warning.
  const noDoor = (hasCap || d.gateway !== undefined) && g.doorsOf(b).length === 0;
  // A station gets the coaster builder, while other rides show ratings only if their definition
  // has them. The refund on the Demolish button is display only: 30% of the catalogue cost, with
  // nothing passed on to the action.
  return html`<h3>${d.name}</h3><p class="ip-sub">${cat} · ${b.w}×${b.d}</p>
    ${capacityLines(b)}
    ${brokenLines(g, b, handymen)}
    ${priceControl(b)}
    ${hasCap ? html`${row('Visitors today', b.visitorsToday)}${row('This season', groupLocal(b.visitorsSeason))}${row('Income this season', fmt(b.incomeSeason))}` : ''}
    ${provides.map(([u, n]) => row('Provides', `+${n} ${u}`))}
    ${FEE_GATES.has(b.key) ? feeControl(g) : ''}
    ${d.cat === 'rides' ? (isStation(b) ? coasterBuilder(g, b) : d.exc !== undefined ? ratingsBlock(d) : '') : ''}
    ${d.lift !== undefined ? liftLines(g, b) : ''}
    ${d.gateway !== undefined ? row('Gateway', gatewayLabel(d.gateway)) : ''}
    ${row('Upkeep', `${fmt(d.upkeep)}/day`)}
    ${row('Running at', `${Math.round((b.eff ?? 1) * 100)}%`)}
    ${noDoor ? html`<div class="ip-warn">🚧 No road, path or beach next to it — guests can't get in!</div>` : ''}
    ${hasCap && d.appeal.some((a) => a > 0) ? appealLine(b) : ''}
    ${g.upgradable(b) ? upgradeLines(g, b) : ''}
    ${NO_TURN.has(b.key) ? '' : html`<div class="ip-btns">${button('⟳ Rotate', 'rotate')}${button(`Demolish (+${fmt(Math.round((d.cost || 0) * 0.3))})`, 'demolish', '', 'ip-red')}</div>`}`;
}
