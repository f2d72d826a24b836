// The top bar's stats, meters and utility readouts, and the event bar: redrawn from the game's
// state four times a second.
import type { Game } from '../../sim/core/game.ts';
import { byId } from '../../dom/html.ts';
import { fmt } from '../format.ts';
import { page } from '../page-state.ts';
import { eventItems } from './event-bar.ts';
import { mapHooks } from '../input/hooks.ts';

/**
 * The order fixes which child of the utility box belongs to which supply, because utils() pairs
 * them by index.
 */
const UTILS = [['power', '⚡'], ['water', '💧'], ['sewage', '🚽'], ['staff', '👷']] as const;

/**
 * Writes only on a change, which spares the browser needless work at four redraws a second.
 */
function setText(id: string, text: string): void {
  const el = byId(id);
  if (el && el.textContent !== text) el.textContent = text;
}

/**
 * The order is the precedence: storm, snow and rain hide a heatwave, a heatwave hides the night,
 * and night hides the grey winter sky.
 */
export function weatherIcon(g: Game): string {
  const S = g.S;
  if (S.weather === 'storm') return g.theme === 'al' ? '🌨\uFE0F' : '⛈\uFE0F';
  if (S.weather === 'snow') return '❄\uFE0F';
  if (S.weather === 'rain') return '🌧\uFE0F';
  if (S.heat > 0) return '🔥';
  if (g.isNight) return '🌙';
  if (g.seasonIdx === 3) return '🌥\uFE0F';
  return '☀\uFE0F';
}

/** Supply over need, 9 when nothing is needed. */
export function utilRatio(supply: number, need: number): number {
  // The 9 also avoids a division by zero and lies well above the 0.85 and 1.05 limits, so an
  // unused utility reads as plentiful.
  return need > 0 ? supply / need : 9;
}

function meter(id: string, v: number, red: number, amber: number): void {
  const el = byId(id);
  if (!el) return;
  // A non-finite value counts as 0 and so shows an empty bar. With limits 35 and 60, a value of 34
  // is bad, 35 to just under 60 is amber, and 60 is mint.
  const pct = Math.min(100, Math.max(0, Number.isFinite(v) ? v : 0));
  el.style.width = `${pct}%`;
  el.style.background = pct < red ? 'var(--bad)' : pct < amber ? '#e8b030' : 'var(--mint)';
}

/**
 * Draws the earned stars as plain text and the rest in a pale span. earnedStars() in
 * live-button.ts relies on that split, as it reads the text nodes alone.
 */
function stars(n: number): void {
  const el = byId('s-stars');
  if (!el) return;
  const full = Math.max(0, Math.min(5, Math.floor(n)));
  const key = String(full);
  // The number last drawn is kept on the element, so an unchanged rating touches nothing.
  if (el.dataset.n === key) return;
  el.dataset.n = key;
  // Setting the text also removes the previous pale span, which is why a new one is appended
  // afterwards.
  el.textContent = '★'.repeat(full);
  const pale = document.createElement('span');
  pale.className = 'pale-stars';
  pale.textContent = '★'.repeat(5 - full);
  el.append(pale);
}

function utils(g: Game): void {
  const box = byId('utils');
  if (!box) return;
  // Builds the spans on the first redraw, or again if their number is off. Later redraws reuse
  // them, so a hovered span stays the same element for the hover help.
  if (box.children.length !== UTILS.length) {
    box.replaceChildren(...UTILS.map(([k]) => {
      const el = document.createElement('span');
      el.dataset.tip = k;
      return el;
    }));
  }
  UTILS.forEach(([k, icon], i) => {
    const el = box.children[i] as HTMLElement;
    const [supply, need] = g.util[k];
    const r = utilRatio(supply, need);
    const cls = 'util' + (r < 0.85 ? ' bad' : r < 1.05 ? ' warn' : '');
    if (el.className !== cls) el.className = cls;
    // Need comes first here although the pair holds supply first: need 80 with supply 100 reads
    // "80/100" after the icon.
    const t = `${icon}${Math.round(need)}/${Math.round(supply)}`;
    if (el.textContent !== t) el.textContent = t;
  });
}

/**
 * Gives 0 while no agents exist or their count is not a finite number.
 */
export function guestCount(): number {
  const n = page.agents?.guestCount();
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * One refresh of the whole bar. It returns early without a game or without a document, so it can
 * be called outside a browser.
 */
export function hud(): void {
  const g = page.game;
  if (!g || typeof document === 'undefined') return;
  const S = g.S;
  setText('s-money', fmt(S.money));
  document.querySelector('#top .money')?.classList.toggle('neg', S.money < 0);
  setText('s-season-ic', g.season.icon);
  setText('s-date', `${g.season.name} ${g.dayOfSeason} · Y${g.year}`);
  setText('s-clock', S.closed ? 'CLOSED' : g.clock());
  setText('s-weather', weatherIcon(g));
  stars(S.stars);
  setText('s-rep', `${S.rep.toFixed(1)}/5`);
  setText('s-guests', guestCount().toLocaleString());
  setText('s-beds', `${g.util.beds[1]}/${g.util.beds[0]}`);
  meter('m-eco', S.eco, 35, 60);
  meter('m-locals', S.locals, 30, 50);
  utils(g);
  // The setup panel and the open info panel are refreshed on the same beat, if they are present.
  page.setup?.render();
  mapHooks.refreshInfo?.();
  const items = eventItems(g);
  const bar = byId('eventbar');
  if (bar) {
    bar.classList.toggle('hidden', items.length === 0);
    const text = items.join('   ·   ');
    if (bar.textContent !== text) bar.textContent = text;
  }
}
