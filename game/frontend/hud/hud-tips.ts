// Hover help of the top bar: what each stat means for the running game and what to do about it.
import type { Supply } from '../../world/building-def.ts';
import { starProgress } from '../../sim/clock/stars.ts';
import type { Game } from '../../sim/core/game.ts';
import { fmt } from '../format.ts';
import { guestCount, utilRatio } from './hud.ts';
import { byId, html, type SafeHtml } from '../../dom/html.ts';
import { openFlyout } from '../build/menu.ts';
import { showFinance } from '../dialogs/finance-dialog.ts';
import { showGuests } from '../dialogs/guests-dialog.ts';
import { page } from '../page-state.ts';

/**
 * Keyed by theme. A theme without an entry gets the general sentence about seasons in dateTip and
 * nothing more.
 */
const SEASON_LINES: ReadonlyMap<string, string> = new Map([
  ['uk', 'Summer is the rush, winter is dead.'],
  ['es', 'Spring and autumn are busy, summer is packed, winter brings the sun-seekers.'],
  ['al', 'Winter is the ski season — the big money. Summer brings hikers.'],
  ['tr', 'Dry season (our winter) is peak. Summer brings storms.'],
  ['sf', 'Summer brings the Great Migration — the big money. Winter holidays are busy too; spring is the long rains.'],
]);

const WEATHER_WORDS: ReadonlyMap<string, string> = new Map([['fair', 'fair'], ['rain', 'rain'], ['storm', 'storm'], ['snow', 'snow']]);

/**
 * The advice is a function of the game because the power hint depends on the theme. The keys must
 * cover each Supply that hudTipHtml hands to utilTip, which reads this map without a fallback.
 */
const UTIL_INFO: ReadonlyMap<Supply, { icon: string; name: string; fix: (g: Game) => string }> = new Map<Supply, { icon: string; name: string; fix: (g: Game) => string }>([
  ['power', { icon: '⚡', name: 'Power', fix: (g) => (g.theme === 'uk' ? 'Build a Substation or Wind Turbines.' : 'Build more power (⚡ Utilities).') }],
  ['water', { icon: '💧', name: 'Water', fix: () => 'Build more water supply (⚡ Utilities).' }],
  ['sewage', { icon: '🚽', name: 'Sewage', fix: () => 'Build a Sewage Works — overflow puts a red flag on the beach!' }],
  ['staff', { icon: '👷', name: 'Workers', fix: () => 'Build staff housing (⚡ Utilities). Short of workers = everything runs at half speed.' }],
]);

/**
 * The width is held between 0 and 100 percent, and a target below 1 counts as 1 to avoid dividing
 * by zero. A reputation of 3.2 against a target of 4 gives 80.0%.
 */
function bar(v: number, target: number): SafeHtml {
  const pct = Math.min(100, Math.max(0, (v / Math.max(1, target)) * 100));
  return html`<div class="tipbar"><i style="width:${pct.toFixed(1)}%"></i></div>`;
}

function whole(n: number): string {
  return Math.round(Number.isFinite(n) ? n : 0).toLocaleString();
}

function moneyTip(g: Game): SafeHtml {
  const S = g.S;
  // Undefined while no season has been completed, in which case the profit line is left out.
  // Income and expense are both positive amounts, so profit is their difference and may be
  // negative.
  const last = S.history[S.history.length - 1];
  return html`<h4>💷 Bank balance</h4><p>${fmt(S.money)}${S.loan > 0 ? ` · loan ${fmt(S.loan)}` : ''}</p>
<p>This season so far: <span class="in">+${fmt(S.season.income)}</span> in, <span class="out">−${fmt(S.season.expense)}</span> out.</p>
${last ? html`<p>Last season profit: ${fmt(last.income - last.expense)}</p>` : ''}
<p>Click for 🏦 Finance — loans and advertising.</p>`;
}

function dateTip(g: Game): SafeHtml {
  const line = SEASON_LINES.get(g.theme);
  // Goes through the word table instead of printing the raw state, so an unknown weather value
  // reads as "fair".
  const weather = WEATHER_WORDS.get(g.S.weather) ?? 'fair';
  return html`<h4>${g.season.icon} ${g.season.name}, day ${g.dayOfSeason} of 10 · Year ${g.year}</h4>
<p>Each season lasts 10 days; a year is 4 seasons.${line ? ` ${line}` : ''}</p>
<p>Weather today: ${weather}${g.S.heat > 0 ? ' · heatwave' : ''}.</p>`;
}

function starsTip(g: Game): SafeHtml {
  // A falsy result stands for the top rating. Otherwise each pair shows the value reached against
  // the goal in st.g, with a bar for the same pair.
  const st = starProgress(g);
  const next = st
    ? html`<p>Next star needs:</p>
<p>💬 reputation ${st.rep.toFixed(1)} / ${st.g.rep}</p>${bar(st.rep, st.g.rep)}
<p>👥 visitors (last 4 seasons) ${whole(st.yv)} / ${whole(st.g.visitors)}</p>${bar(st.yv, st.g.visitors)}
<p>🎡 different attractions & eateries ${st.types} / ${st.g.types}</p>${bar(st.types, st.g.types)}`
    : html`<p>Five stars — the top!</p>`;
  return html`<h4>★ Tourist Board rating — ${g.S.stars} of 5</h4><p>Stars unlock bigger buildings and are awarded at the end of each season.</p>${next}`;
}

function repTip(g: Game): SafeHtml {
  const y = g.S.yearStats;
  const gripes: [string, number, string][] = [
    ['🗑\uFE0F Litter', y.litterGripes, 'cleaners + bins'],
    ['🚽 No loos', y.looGripes, 'more toilets near food'],
    ['💸 Prices', y.priceGripes, 'lower prices'],
    ['🥱 Bored', y.boredGripes, 'more variety'],
    ['🛏\uFE0F No beds', y.noBeds, 'more accommodation'],
    ['🔧 Breakdowns', y.breakdowns, 'handymen + maintenance research'],
  ];
  // Drops complaints with no count and keeps the four most frequent. Litter 12, prices 30 and no
  // beds 5 list as prices, litter, no beds; equal counts keep the order of the table above.
  const top = gripes.filter((r) => r[1] > 0).sort((a, b) => b[1] - a[1]).slice(0, 4);
  return html`<h4>💬 Reputation ${g.S.rep.toFixed(2)} / 5</h4>
${y.reviewN > 0 ? html`<p>Average review this year: ${(y.reviewSum / y.reviewN).toFixed(1)}★</p>` : ''}
${top.length ? html`<p>Biggest complaints this year:</p>${top.map(([l, n, f]) => html`<p>${l} ${n} — fix: ${f}</p>`)}` : ''}
<p>Click for the full 😊 Guests breakdown.</p>`;
}

function guestsTip(g: Game): SafeHtml {
  // Non-finite entries count as 0, since a single NaN would turn the whole sum into NaN.
  const year = g.S.yearVisitors.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);
  return html`<h4>👥 Guests here now: ${guestCount().toLocaleString()}</h4><p>This year so far: ${year.toLocaleString()} visitors (by season).</p><p>Click for the 😊 guest happiness breakdown.</p>`;
}

function bedsTip(g: Game): SafeHtml {
  // The pair is capacity first, then booked, the reverse of how the heading prints it.
  const [cap, booked] = g.util.beds;
  // Warns strictly above nine tenths: with 50 beds, 45 booked is still fine and 46 is nearly full.
  const nearly = cap > 0 && booked > 0.9 * cap;
  const away = g.S.yearStats.noBeds;
  return html`<h4>🛏\uFE0F Beds: ${booked} booked of ${cap}</h4>${bar(booked, cap)}
<p>Guests with no bed become grumpy day-trippers and leave early. ${nearly ? '⚠\uFE0F Nearly full — build more accommodation.' : 'Room to spare.'}</p>
${away > 0 ? html`<p class="warn">${away} people turned away this year.</p>` : ''}`;
}

/**
 * Combines the game's overall supply and need with lists of who provides and who uses it. The
 * lists come from the building definitions, grouped by name, so ten equal buildings make one entry
 * with their sum.
 */
function utilTip(g: Game, k: Supply): SafeHtml {
  // The assertion holds because the one caller, hudTipHtml, passes just the four keys present in
  // UTIL_INFO.
  const info = UTIL_INFO.get(k)!;
  const [supply, need] = g.util[k];
  const by = new Map<string, number>();
  const use = new Map<string, number>();
  for (const b of g.buildings) {
    const p = b.def.provides?.[k];
    if (p) by.set(b.def.name, (by.get(b.def.name) ?? 0) + p);
    const d = b.def[k];
    if (d > 0) use.set(b.def.name, (use.get(b.def.name) ?? 0) + d);
  }
  // Spreading the map gives name and total pairs; the four largest users are kept.
  const users = [...use].sort((a, b) => b[1] - a[1]).slice(0, 4);
  const r = utilRatio(supply, need);
  // Uses the same limits as the top bar's colours. Supply 100 against need 120 is 0.83,
  // overloaded; 100 against 100 is nearly at capacity; 110 against 100 is plenty. The colour class
  // below switches at 1 instead, so a ratio of 1.02 warns in words but still has the "ok" class.
  const status = r < 0.85 ? `⚠\uFE0F Overloaded — buildings run slowly. ${info.fix(g)}` : r < 1.05 ? `⚠\uFE0F Nearly at capacity. ${info.fix(g)}` : '✅ Plenty spare.';
  return html`<h4>${info.icon} ${info.name}</h4><p>${whole(need)} needed · ${whole(supply)} available</p>${bar(supply, need > 0 ? need : 1)}
<p>Supplied by: ${by.size ? [...by].map(([n, v]) => `${n} +${whole(v)}`).join(' · ') : 'nothing yet'}</p>
<p>Biggest users: ${users.length ? users.map(([n, v]) => `${n} ${whole(v)}`).join(' · ') : '—'}</p>
<p class="${r < 1 ? 'warn' : 'ok'}">${status}</p>`;
}

/** The hover-help markup of a top-bar key; the empty text for any other key or without a game. */
export function hudTipHtml(k: string): SafeHtml {
  // Read at each call, so the periodic refresh shows the game that is running now.
  const g = page.game;
  if (!g) return html``;
  switch (k) {
    case 'money': return moneyTip(g);
    case 'date': return dateTip(g);
    case 'stars': return starsTip(g);
    case 'rep': return repTip(g);
    case 'guests': return guestsTip(g);
    case 'beds': return bedsTip(g);
    case 'eco': return html`<h4>🌿 Eco score ${whole(g.S.eco)} / 100</h4>${bar(g.S.eco, 100)}<p>Falls when you clear woods, marsh and wild land, or overflow the sewage. Rises with nature trails, flower beds, green power and research. Low eco loses nature-loving visitors and brings protests.</p>`;
    case 'locals': return html`<h4>🏘\uFE0F Locals' happiness ${whole(g.S.locals)} / 100</h4>${bar(g.S.locals, 100)}<p>Locals hate noise (nightclubs, bars, karaoke), crowds and too few staff homes. They like staff housing and wardens. Below 25 they protest and every building costs 50% more.</p>`;
    // These four case labels narrow k to the type utilTip expects.
    case 'power': case 'water': case 'sewage': case 'staff': return utilTip(g, k);
    default: return html``;
  }
}

/** What a click on a top-bar figure opens; the star figure's Goals screen is wired with the screens. */
const TIP_OPENS: ReadonlyMap<string, () => void> = new Map([
  ['money', showFinance],
  ['guests', showGuests],
  ['rep', showGuests],
  ['power', () => openFlyout('util')],
  ['water', () => openFlyout('util')],
  ['sewage', () => openFlyout('util')],
  ['staff', () => openFlyout('util')],
  ['beds', () => openFlyout('stay')],
]);

/**
 * The top-bar element whose help is showing, or null. The hover, click and refresh handlers share
 * it, and it has to be cleared whenever the tip is hidden so the next hover draws it again.
 */
let current: HTMLElement | null = null;

/**
 * Finds the nearest element with a data-tip around the event's target, and accepts it only inside
 * the top bar. Targets that are not elements, such as the document itself, give null.
 */
function tipTarget(el: EventTarget | null): HTMLElement | null {
  const top = byId('top');
  const t = el instanceof Element ? el.closest<HTMLElement>('[data-tip]') : null;
  return t && top && top.contains(t) ? t : null;
}

function place(tip: HTMLElement, el: HTMLElement): void {
  const r = el.getBoundingClientRect();
  // Starts 160 pixels left of the element's centre, then keeps clear of both window edges. A
  // centre at 100 would give -60 and becomes 8; a centre at 1150 in a 1200-pixel window would give
  // 990 and becomes 870.
  tip.style.left = `${Math.min(window.innerWidth - 330, Math.max(8, r.left + r.width / 2 - 160))}px`;
  tip.style.top = `${r.bottom + 8}px`;
}

/**
 * Listens on the document rather than on each figure, so spans that hud.ts creates later work
 * without further wiring. Call it once: each call adds another set of listeners and another timer.
 */
export function installHudTips(): void {
  document.addEventListener('mouseover', (e) => {
    const tip = byId('hudtip');
    if (!tip) return;
    const el = tipTarget(e.target);
    // Leaving the top bar, or having no game, hides the tip and forgets its element.
    if (!el || !page.game) {
      current = null;
      tip.classList.add('hidden');
      return;
    }
    // mouseover also fires when the pointer moves between children of the same figure; the tip is
    // not rebuilt for that.
    if (el === current) return;
    current = el;
    tip.innerHTML = hudTipHtml(el.dataset.tip ?? '').text;
    tip.classList.remove('hidden');
    place(tip, el);
  });
  document.addEventListener('click', (e) => {
    const el = tipTarget(e.target);
    if (!page.game || !el) return;
    // Without this, hovering over the same figure after the click would count as unchanged and the
    // tip would stay hidden.
    current = null;
    byId('hudtip')?.classList.add('hidden');
    // Figures without an entry, such as the date or the eco score, merely have their tip hidden.
    TIP_OPENS.get(el.dataset.tip ?? '')?.();
  });
  // Keeps the numbers of an open tip current while the pointer rests. It leaves the position alone
  // and skips a figure that has been removed from the page.
  setInterval(() => {
    const tip = byId('hudtip');
    if (!tip || !current || tip.classList.contains('hidden') || !current.isConnected) return;
    tip.innerHTML = hudTipHtml(current.dataset.tip ?? '').text;
  }, 600);
}

