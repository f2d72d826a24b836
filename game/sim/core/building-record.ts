// The building record: adding one (placing, set-ups, restoring a save) and demolishing it,
// with its view object kept in step.
import { idx, inMap } from '../../world/grid.ts';
import { BMAP } from '../../world/catalogue.ts';
import type { Building, SavedBuilding } from './building.ts';
import type { Game } from './game.ts';
import { rules } from './rule-hooks.ts';
import { attach3D, dropLook, lookHeight, makeLook, showLook, spriteKeyOf, tintObj, wants3D } from './look.ts';

/** Rotation as the rules know it: 0 or 1. */
export function normRot(rot: number): number {
  return Number.isFinite(rot) ? Math.abs(Math.round(rot)) % 2 : 0;
}

/** Writes a building's id into the building layer over its footprint. */
export function stamp(g: Game, b: Pick<Building, 'x' | 'y' | 'w' | 'd'>, id: number): void {
  for (let yy = b.y; yy < b.y + b.d; yy++) {
    for (let xx = b.x; xx < b.x + b.w; xx++) if (inMap(xx, yy)) g.W.bld[idx(xx, yy)] = id;
  }
}

/** Frees the building layer under a building's footprint. */
export function unstamp(g: Game, b: Building): void {
  for (let yy = b.y; yy < b.y + b.d; yy++) {
    for (let xx = b.x; xx < b.x + b.w; xx++) {
      if (inMap(xx, yy) && g.W.bld[idx(xx, yy)] === b.id) g.W.bld[idx(xx, yy)] = -1;
    }
  }
}

/** Asks for the loaded 3D model of a sprite building when it has one. */
export function requestModel(g: Game, b: Building): void {
  const key = spriteKeyOf(b.def, b.id, g.theme);
  if (!wants3D(b.root, key)) return;
  void attach3D(b.root, key, b.w, b.d, b.rot, () => g.byId.get(b.id) === b);
}

/**
 * Adds a building with no checks and no cost (placing has checked and paid; set-ups and the save
 * restore add directly). The key must be a catalogue key.
 */
export function addBuilding(g: Game, key: string, x: number, y: number, rot = 0, saved?: SavedBuilding): Building {
  const cat = BMAP.get(key);
  if (!cat) throw new Error(`Unknown building key: ${key}`);
  const r = normRot(rot);
  const [w, d] = g.dims(cat, r);
  let id: number;
  if (saved) {
    id = saved.id;
    g.nextId = Math.max(g.nextId, id + 1);
  } else {
    id = g.nextId++;
  }
  const W = g.W;
  const cx = x + Math.floor(w / 2);
  const cy = y + Math.floor(d / 2);
  if (inMap(cx, cy) && W.bld[idx(cx, cy)] === -2) rules().clearRivalAt?.(g, x, y, w, d);
  const look = makeLook(cat, spriteKeyOf(cat, id, g.theme), id, { x, y, w, d, rot: r, h: lookHeight(W, cat, x, y, w, d) });
  if (cat.tint !== undefined) {
    look.root.userData.tint = cat.tint;
    tintObj(look.root, cat.tint);
  }
  showLook(g.view.scene, look.root);
  const b: Building = {
    id, key, def: cat, x, y, w, d, rot: r,
    root: look.root, anim: look.anim,
    users: 0, beds: 0, waiting: 0,
    visitorsToday: 0, incomeToday: 0,
    visitorsSeason: saved?.visitorsSeason ?? 0, incomeSeason: saved?.incomeSeason ?? 0,
    eff: 1,
    doors: [], doorsV: 0, doorsB: 0, exitK: -1,
    qT: [], qV: 0, qB: 0,
    built: g.S.time,
    level: 1, priceMul: 1,
    broken: false, brokenAt: 0, repairing: false,
  };
  if (saved && saved.level > 1) {
    b.level = saved.level;
    rules().applyLevel?.(g, b, saved.level);
  }
  if (cat.coaster) {
    b.track = saved?.track ? [...saved.track] : [];
    b.ctype = saved?.ctype ?? 'wood';
    b.def = { ...b.def };
    g.trackV++;
  }
  stamp(g, b, id);
  g.buildings.push(b);
  g.byId.set(id, b);
  g.buildV++;
  requestModel(g, b);
  // A restore balances the supplies once, after its last building: per building it was most of a load.
  if (!saved) g.recomputeUtil();
  return b;
}

/** Removes a building; with `refund`, 30 % of its catalogue cost comes back. */
export function demolish(g: Game, b: Building, refund = true): void {
  if (g.byId.get(b.id) !== b) return;
  unstamp(g, b);
  dropLook(g.view.scene, b.root);
  const at = g.buildings.indexOf(b);
  if (at >= 0) g.buildings.splice(at, 1);
  g.byId.delete(b.id);
  g.buildV++;
  const cost = BMAP.get(b.key)?.cost ?? 0;
  if (refund && cost !== 0) g.earn(Math.round(cost * 0.3));
  if (b.key === 'house') g.S.locals = Math.max(0, g.S.locals - 3);
  g.emit('demolished', b);
  g.trackV++;
  g.recomputeUtil();
  g.roadsVersion++;
  if (b.def.coaster) rules().rebuildTracks?.(g);
}
