// What a click on the map does with the current tool, and the end of a line or clearing drag.
// Every rule is the Game's; this module calls its operations and reports what they did.
import { C, idx, inMap, parcelOf } from '../../world/grid.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { clickOnGuide } from '../build/guided-start.ts';
import { setTool } from '../build/tools.ts';
import { updateGhost } from '../build/preview.ts';
import { fmt } from '../format.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { mapHooks } from './hooks.ts';
import { LINE_KINDS } from './line-tools.ts';
import type { MapPointer } from './pointer.ts';
import { placeForUndo } from './undo.ts';

/** A tile, with the map point inside it when the pointer gave one. */
export interface ClickTile {
  x: number;
  y: number;
  px?: number;
  pz?: number;
}

const LAST_WAY_IN = "That's your only way in for visitors!";
const CHURCH = 'The Alcalde would never forgive you.';

/** Why the demolish tool leaves a building standing, or null when it may go. */
export function demolishRefusal(g: Game, b: Building): string | null {
  const gw = b.def.gateway;
  if (gw === 'slip' || gw === 'shuttle') {
    let ways = 0;
    for (const o of g.buildings) if (o.def.gateway && o.def.gateway !== 'coach') ways++;
    if (ways < 2) return LAST_WAY_IN;
  }
  if (b.key === 'es_church') return CHURCH;
  return null;
}

function buildingOn(g: Game, x: number, y: number): Building | undefined {
  const id = g.W.bld[idx(x, y)];
  return id > 0 ? g.byId.get(id) : undefined;
}

function buildClick(g: Game): void {
  const key = page.buildKey;
  if (!key) return;
  if (key === 'fort') {
    const f = g.W.fort;
    if (f) placeForUndo(g, key, f.x, f.y, 0);
    return;
  }
  const spot = page.ghost.place;
  if (spot) placeForUndo(g, key, spot.x, spot.y, page.rot);
}

function demolishClick(g: Game, x: number, y: number): void {
  const b = buildingOn(g, x, y);
  if (b) {
    const why = demolishRefusal(g, b);
    if (why) {
      toast(why, 'bad');
      return;
    }
    g.demolish(b);
    toast(`Demolished ${b.def.name}`, 'info');
    return;
  }
  if (g.removeRoad(x, y)) toast('Road removed', 'info');
}

function clearClick(g: Game, x: number, y: number): void {
  if (!g.clearTile(x, y)) return;
  g.emit('terrainRect', x, y, 1, 1);
  mapHooks.tutorialCheck?.('clear');
}

function inspectClick(g: Game, t: ClickTile): void {
  const px = t.px ?? t.x + 0.5;
  const pz = t.pz ?? t.y + 0.5;
  const a = page.agents;
  const s = a?.staffAt(px, pz);
  const gr = s ? null : a?.groupAt(px, pz);
  const b = s || gr ? undefined : buildingOn(g, t.x, t.y);
  const f = g.W.fort;
  if (s) page.selected = { kind: 's', s };
  else if (gr) page.selected = { kind: 'g', g: gr };
  else if (b) page.selected = { kind: 'b', b };
  else {
    const site = g.rivalSiteAt(t.x, t.y);
    if (site) page.selected = { kind: 'rival', s: site };
    else if (f && f.x === t.x && f.y === t.y && g.W.cover[idx(f.x, f.y)] === C.FORT) page.selected = { kind: 'fort' };
    else page.selected = { kind: 't', x: t.x, y: t.y };
  }
  mapHooks.showInfo?.();
}

/** Applies the current tool at a tile: the release of a click on the map, or the touch bar's confirm. */
export function click(t: ClickTile, e?: MapPointer | null): void {
  const g = page.game;
  if (!g) return;
  if (e && clickOnGuide(e)) {
    updateGhost(e);
    return;
  }
  const tool = page.tool;
  if (tool === 'build') {
    buildClick(g);
    updateGhost(e ?? page.lastPointer);
    return;
  }
  if (!inMap(t.x, t.y)) return;
  if (tool === 'inspect') {
    inspectClick(g, t);
  } else if (tool === 'land') {
    g.buyParcel(parcelOf(t.x, t.y));
    setTool('land');
  } else if (tool === 'demolish') {
    demolishClick(g, t.x, t.y);
  } else if (tool === 'clear') {
    clearClick(g, t.x, t.y);
  }
}

/** Ends a line or clearing drag at a tile: lays the line or clears the box from the drag's start. */
export function endDrag(t: { x: number; y: number }): void {
  const g = page.game;
  const from = page.dragStart;
  page.dragStart = null;
  if (g && from) {
    const kind = LINE_KINDS.get(page.tool);
    if (kind !== undefined) {
      g.layRoad(kind, g.roadLine(from.x, from.y, t.x, t.y));
      mapHooks.tutorialCheck?.('road');
    } else if (page.tool === 'clear') {
      const n = g.clearRect(from.x, from.y, t.x, t.y);
      if (n.n > 0) {
        toast(`Cleared ${n.n} tiles for ${fmt(n.cost)}`, 'info');
        mapHooks.tutorialCheck?.('clear');
      }
    }
  }
  updateGhost(page.lastPointer);
}
