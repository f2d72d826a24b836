// What the placement preview shows for a tool at the pointer's tile: the tiles with their
// allowed flag, the tooltip markup and, for a building, the spot a click commits to. DOM-free
// and scene-free, so every case can be checked against a plain Game.
import { C, G, N, R, idx, inMap, parcelOf, type TilePoint } from '../../world/grid.ts';
import { COVER_INFO, isOwned } from '../../world/world.ts';
import { BMAP, CATS } from '../../world/catalogue.ts';
import type { Game } from '../../sim/core/game.ts';
import type { PlacementCheck } from '../../sim/core/placement.ts';
import { fmt } from '../format.ts';
import { esc } from '../../dom/html.ts';
import { LINE_KINDS } from '../input/line-tools.ts';
import type { TileList } from './tile-list.ts';

const HERITAGE_ICON = CATS.find((c) => c.key === 'heritage')?.icon ?? '';

/** The top-left tile of a w × d footprint whose middle tile (for an even size, the one just before it) is (tx, ty). */
export function anchorOf(w: number, d: number, tx: number, ty: number): TilePoint {
  return { x: tx - Math.floor((w - 1) / 2), y: ty - Math.floor((d - 1) / 2) };
}

const ok = (text: string) => `<span class="ok">${text}</span>`;
const bad = (text: string) => `<span class="bad">${esc(text)}</span>`;

/** The tooltip of a building placement: name and quote, or the Game's refusal. */
export function buildTip(name: string, chk: PlacementCheck): string {
  let s = `<b>${esc(name)}</b> — ${chk.ok ? ok(fmt(chk.cost)) : bad(chk.reason)}`;
  if (chk.ok && (chk.clear > 0 || chk.level > 0)) {
    s += '<br><small>';
    if (chk.clear > 0) s += `clearing ${fmt(chk.clear)} `;
    if (chk.level > 0) s += `levelling ${fmt(chk.level)} `;
    s += '</small>';
  }
  if (chk.protest) s += `<br><small class="bad">+50% — locals protesting</small>`;
  return s;
}

export interface BuildPlan {
  x: number;
  y: number;
  w: number;
  d: number;
  chk: PlacementCheck;
  tip: string;
}

/** A building of `key` at orientation `rot` under tile t: footprint and transport zone into `out`. */
export function planBuild(g: Game, key: string, rot: number, t: TilePoint, out: TileList): BuildPlan | null {
  const def = BMAP.get(key);
  if (!def) return null;
  const [w, d] = g.dims(def, rot);
  const { x, y } = anchorOf(w, d, t.x, t.y);
  const fort = g.W.fort;
  const chk = key === 'fort' && fort ? g.canPlace('fort', fort.x, fort.y, 0) : g.canPlace(key, x, y, rot);
  out.clear();
  for (let yy = y; yy < y + d; yy++) for (let xx = x; xx < x + w; xx++) out.push(xx, yy, chk.ok);
  const zone = chk.zone ?? g.zoneOf(def, x, y, w, d);
  if (zone) {
    const bld = g.W.bld;
    const approach = zone.kind === 'approach';
    for (const z of zone.tiles) {
      const built = approach && inMap(z.x, z.y) && bld[idx(z.x, z.y)] >= 0;
      out.push(z.x, z.y, chk.ok && !built);
    }
  }
  return { x, y, w, d, chk, tip: buildTip(def.name, chk) };
}

/** Whether a line tile shows as allowed: owned, dry (or a jetty's shallows) and without a building. */
function lineTileOk(g: Game, kind: number, x: number, y: number): boolean {
  if (!inMap(x, y)) return false;
  const W = g.W;
  const i = idx(x, y);
  const dry = W.ground[i] >= G.SAND || g.jettyOk(kind, i);
  return isOwned(W, x, y) && dry && W.bld[i] < 0;
}

/** A line tool dragged from `from` to t: the L-shaped line and its quote. */
export function planLine(g: Game, tool: string, from: TilePoint, t: TilePoint, out: TileList): string {
  const kind = LINE_KINDS.get(tool) ?? R.PATH;
  const line = g.roadLine(from.x, from.y, t.x, t.y);
  const q = g.roadCost(kind, line);
  out.clear();
  for (const [x, y] of line) out.push(x, y, lineTileOk(g, kind, x, y));
  const label = tool === 'road' ? 'Road' : 'Path';
  return `${label}: ${q.ok} tiles — ${fmt(q.cost)}${q.bad ? ` ${bad(`(${q.bad})`)}` : ''}`;
}

/** A clearing box dragged from `from` to t: every covered, unbuilt tile counted, the owned ones priced. */
export function planClear(g: Game, from: TilePoint, t: TilePoint, out: TileList): string {
  const W = g.W;
  const x0 = Math.max(0, Math.min(from.x, t.x));
  const x1 = Math.min(N - 1, Math.max(from.x, t.x));
  const y0 = Math.max(0, Math.min(from.y, t.y));
  const y1 = Math.min(N - 1, Math.max(from.y, t.y));
  out.clear();
  let n = 0;
  let cost = 0;
  let eco = 0;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const i = idx(x, y);
      const c = W.cover[i];
      if (c === C.NONE || c === C.FORT || W.bld[i] >= 0 || !Object.hasOwn(COVER_INFO, c)) continue;
      const owned = isOwned(W, x, y);
      out.push(x, y, owned);
      n++;
      if (owned) {
        cost += COVER_INFO[c].cost;
        eco += COVER_INFO[c].eco;
      }
    }
  }
  return `Clear ${n} tiles — ${fmt(cost)} · eco ${eco.toFixed(1)}`;
}

/** Hovering with a tool that acts on one tile: that tile, and what the tool would do there. */
export function planHover(g: Game, tool: string, t: TilePoint, out: TileList): string {
  out.clear();
  if (!inMap(t.x, t.y)) {
    out.push(t.x, t.y, false);
    return '';
  }
  const W = g.W;
  out.push(t.x, t.y, isOwned(W, t.x, t.y));
  const i = idx(t.x, t.y);
  if (tool === 'clear') {
    const c = W.cover[i];
    if (c === C.FORT) return `heritage: restore it in ${HERITAGE_ICON} Discoveries`;
    if (c !== C.NONE && Object.hasOwn(COVER_INFO, c)) return `${esc(COVER_INFO[c].name)} — ${fmt(COVER_INFO[c].cost)}`;
  }
  if (tool === 'demolish') {
    const b = W.bld[i] > 0 ? g.byId.get(W.bld[i]) : undefined;
    if (b) return `Demolish ${esc(b.def.name)}`;
  }
  return '';
}

export interface LandPlan {
  parcel: number;
  ok: boolean;
  tip: string;
}

/** The land tool over tile t: its parcel and whether it may be bought; none off the map. */
export function planLand(g: Game, t: TilePoint): LandPlan | null {
  if (!inMap(t.x, t.y)) return null;
  const parcel = parcelOf(t.x, t.y);
  const chk = g.canBuyParcel(parcel);
  return { parcel, ok: chk.ok, tip: `Buy this land — ${chk.ok ? ok(fmt(chk.price)) : bad(chk.reason)}` };
}
