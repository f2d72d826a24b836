// The arrivals board: today's timetable with each arrival's status, what drives demand now, the
// latest landings and the visitors of the last four seasons. Its body is redrawn every 1.5 s
// while it shows; the Close row stays put, so a press that spans a redraw still lands on it.
import { audio } from '../../view/audio.ts';
import type { GatewayKind } from '../../world/building-def.ts';
import { GATEWAYS } from '../../world/gateways.ts';
import { SEASONS } from '../../world/seasons.ts';
import type { Game } from '../../sim/core/game.ts';
import type { ArrivalLogEntry } from '../../agents/visitors/types.ts';
import { demand } from '../../agents/visitors/demand.ts';
import { groupLocal } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { crew } from '../panels/info-actions.ts';
import { modalOpen } from '../modal.ts';
import { page } from '../page-state.ts';
import { closeRow, dialogRoot, openDialog } from './dialog-frame.ts';

export const GWNAME: ReadonlyMap<string, string> = new Map([
  ['slip', '⛴\uFE0F Slipway ferry'], ['ferry', '⛴\uFE0F Car ferry'], ['hover', '🛥\uFE0F Hovercraft'],
  ['air', '🛩\uFE0F Light aircraft'], ['jet', '✈\uFE0F Regional jet'], ['shuttle', '🚌 Airport coach'],
  ['cruise', '🛳\uFE0F Cruise ship'], ['speedboat', '🚤 Airport speedboat'], ['seaplane', '🛩\uFE0F Seaplane'],
  ['coach', '🚌 Coach'],
]);

const REFRESH_MS = 1500;
const DUE_WITHIN = 0.04;
const CLASS = 'dlg-arrivals';

/** A time of day as "hh:mm", the minutes floored to a multiple of 5. */
export function clockOf(t: number): string {
  const m = Math.floor((Number.isFinite(t) ? t : 0) * 1440);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(m / 60))}:${two(Math.floor((m % 60) / 5) * 5)}`;
}

export function gatewayName(kind: GatewayKind): string {
  return GWNAME.get(kind) ?? GATEWAYS[kind]?.name ?? kind;
}

export type ArrivalStatus = 'CANCELLED' | 'NO ACCESS' | 'ARRIVED' | 'DUE' | 'ON TIME';

export interface BoardRow {
  t: number;
  name: string;
  pax: number;
  status: ArrivalStatus;
  past: boolean;
}

/** One row per arrival time of every gateway building with a timetable, by time of day. */
export function boardRows(g: Game): BoardRow[] {
  const tod = g.tod;
  const storm = g.S.weather === 'storm';
  const rows: BoardRow[] = [];
  for (const b of g.buildings) {
    const kind = b.def.gateway;
    const gw = kind === undefined ? undefined : GATEWAYS[kind];
    if (!kind || !gw?.sailings) continue;
    const noDoor = g.doorsOf(b).length === 0;
    for (const t of gw.sailings) {
      const past = tod >= t;
      const status: ArrivalStatus = storm ? 'CANCELLED' : noDoor ? 'NO ACCESS' : past ? 'ARRIVED' : t - tod < DUE_WITHIN ? 'DUE' : 'ON TIME';
      rows.push({ t, name: gatewayName(kind), pax: gw.pax, status, past });
    }
  }
  return rows.sort((a, b) => a.t - b.t);
}

/** The factors of visitor demand that apply now. */
export function demandFactors(g: Game): string[] {
  const S = g.S;
  const out = [`${g.season.icon} season ×${g.season.demand}`, `💬 reputation ${S.rep.toFixed(1)}`];
  if (S.marketing > 0) out.push('📣 advertising +35%');
  if (S.influencer > 0) out.push('📸 influencer +50%');
  if (S.heat > 0) out.push('🔥 heatwave +35%');
  if (S.weather === 'rain') out.push('🌧\uFE0F rain −20%');
  if (S.redFlag) out.push('🚩 red flag −20%');
  if (g.rivalPull() > 0) out.push(`🎩 Ramsbottom −${Math.round((1 - g.rivalDemandMul()) * 100)}%`);
  return out;
}

const STATUS_CLASS: ReadonlyMap<ArrivalStatus, string> = new Map([
  ['CANCELLED', 'st-bad'], ['NO ACCESS', 'st-bad'], ['ARRIVED', 'st-good'], ['DUE', 'st-due'], ['ON TIME', ''],
]);

function recent(log: readonly ArrivalLogEntry[]): SafeHtml {
  const last = log.slice(0, 10);
  if (!last.length) return html`<p class="dlg-note">Nobody yet today.</p>`;
  return html`${last.map((e) => {
    const day = Math.floor(e.t) + 1;
    return html`<div class="dlg-arr">D${day} ${clockOf(e.t - Math.floor(e.t))} · ${gatewayName(e.gw)} · ${e.pax} guests · ${e.where}</div>`;
  })}`;
}

function seasonsChart(g: Game): SafeHtml {
  const v = SEASONS.map((_, i) => {
    const n = g.S.yearVisitors[i];
    return Number.isFinite(n) && n > 0 ? n : 0;
  });
  const top = Math.max(1, ...v);
  return html`<div class="dlg-chart">${SEASONS.map((s, i) => html`<div class="dlg-col"><div class="dlg-pair"><i class="in" style="height:${Math.round((80 * v[i]) / top)}px"></i></div><small>${s.icon} ${groupLocal(v[i])}</small></div>`)}</div>`;
}

const BODY = 'dlg-arrivals-body';

/** Everything on the board but its Close row; `fill` is the demand factor read for this drawing. */
export function arrivalsBody(g: Game, log: readonly ArrivalLogEntry[], fill: number): SafeHtml {
  const rows = boardRows(g);
  const p = Math.round(Math.min(1, Number.isFinite(fill) ? Math.max(0, fill) : 0) * 100);
  return html`<h2>🛬 Arrivals</h2>
    <p>Today, ${g.season.name} ${g.dayOfSeason} · it's ${g.clock()} · boats and planes fill to about <b>${p}%</b> of capacity right now</p>
    <div class="dlg-board">${rows.length
      ? rows.map((r) => html`<div class="dlg-board-row${r.past ? ' past' : ''}"><span>${clockOf(r.t)}</span><span class="grow">${r.name}</span><small>up to ${r.pax}</small><b class="${STATUS_CLASS.get(r.status) ?? ''}">${r.status}</b></div>`)
      : html`<p class="dlg-note">No arrival points yet!</p>`}</div>
    <h4>Demand right now</h4><p class="dlg-note">${demandFactors(g).join(' · ')}</p>
    <h4>Recent arrivals</h4>${recent(log)}
    <h4>Visitors by season (last 4)</h4>${seasonsChart(g)}`;
}

/** The board's whole markup: the redrawn body, then the Close row. */
export function arrivalsMarkup(g: Game, log: readonly ArrivalLogEntry[], fill: number): SafeHtml {
  return html`<div class="${BODY}">${arrivalsBody(g, log, fill)}</div>${closeRow()}`;
}

let timer: ReturnType<typeof setInterval> | null = null;

function stopTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

export function showArrivals(): void {
  const g = page.game;
  if (!g) return;
  audio.play('open');
  stopTimer();
  openDialog(CLASS, () => arrivalsMarkup(g, crew()?.arrLog ?? [], demand(g)), () => undefined);
  // One timer only: it ends itself once the board is hidden or another screen has replaced it.
  timer = setInterval(() => {
    const body = dialogRoot(CLASS)?.querySelector(`:scope > .${BODY}`);
    if (!body || !modalOpen() || page.game !== g) {
      stopTimer();
      return;
    }
    body.innerHTML = arrivalsBody(g, crew()?.arrLog ?? [], demand(g)).text;
  }, REFRESH_MS);
}
