// Floating status chips over buildings, discoveries, the ruined fort and the rival's sites,
// drawn from a pool of at most 60 elements that are moved, never remade.
import { C, idx } from '../../world/grid.ts';
import { isOwned } from '../../world/world.ts';
import type { ScreenPoint } from '../../view/view.ts';
import type { Game } from '../../sim/core/game.ts';
import { byId } from '../../dom/html.ts';
import { page } from '../page-state.ts';

const MAX_LABELS = 60;
/**
 * Kinds of building that get no chip, whatever their condition.
 */
const QUIET: ReadonlySet<string> = new Set(['house', 'mains', 'bin', 'bench', 'flowers']);

interface Entry { x: number; y: number; z: number; text: string }

/**
 * Both arrays are kept between refreshes. Just the first "used" entries are valid; those after
 * them are leftovers from a busier refresh.
 */
const pool: HTMLElement[] = [];
const entries: Entry[] = [];
let used = 0;
/**
 * project() writes its result into this one object, so it must be read before the next call.
 */
const sp: ScreenPoint = { x: 0, y: 0, vis: false };

function add(x: number, y: number, z: number, text: string): void {
  let e = entries[used];
  if (!e) entries[used] = e = { x: 0, y: 0, z: 0, text: '' };
  e.x = x;
  e.y = y;
  e.z = z;
  e.text = text;
  used++;
}

/**
 * Clamps to the 128 by 128 map, so a point beyond the edge takes the height of the nearest border
 * tile. Ground below 0 counts as 0, which keeps chips from sinking under that level.
 */
function heightAt(g: Game, x: number, y: number): number {
  const cx = Math.min(127, Math.max(0, Math.floor(x)));
  const cy = Math.min(127, Math.max(0, Math.floor(y)));
  return Math.max(0, g.W.height[idx(cx, cy)]);
}

/**
 * One chip per building, the first match winning: broken, no door, running poorly, full. A
 * building below 0.7 efficiency blames power if it uses any and the power ratio is under 0.9;
 * otherwise it blames workers. The empty text means no chip.
 */
function buildingLabel(g: Game, b: Game['buildings'][number]): string {
  const def = b.def;
  if (b.broken) return b.repairing ? '🛠\uFE0F' : '💨';
  if ((def.cap > 0 || def.gateway) && g.doorsOf(b).length === 0) return '🚧';
  if (b.eff < 0.7) return def.power > 0 && g.ratios.power < 0.9 ? '🔌' : '👷';
  if (def.cat === 'stay' && def.cap > 0 && b.beds >= def.cap) return 'FULL';
  return '';
}

/**
 * Refills the entries from the start. Order is priority: when more than 60 are visible, buildings
 * get their chips before secrets, the fort and the rival's sites.
 */
function collect(g: Game): void {
  used = 0;
  for (const b of g.buildings) {
    if (QUIET.has(b.key)) continue;
    const t = buildingLabel(g, b);
    // Map y becomes the world's z, with height as the middle coordinate. The chip sits over the
    // middle of the footprint, at the height of its corner tile.
    if (t) add(b.x + b.w / 2, heightAt(g, b.x, b.y) + 1.4, b.y + b.d / 2, t);
  }
  const W = g.W;
  for (const k of Object.keys(g.S.secrets)) {
    const sid = Number(k);
    if (!g.S.secrets[sid]) continue;
    // Finds the first tile of this secret that has no building on it and stops there, so a secret
    // covering several tiles gets one chip.
    for (let i = 0; i < W.secret.length; i++) {
      if (W.secret[i] !== sid || W.bld[i] > 0) continue;
      // Tiles are stored row by row, 128 to a row: index 300 is x 44, y 2.
      const x = i % 128;
      const y = Math.floor(i / 128);
      add(x + 0.5, heightAt(g, x, y) + 0.9, y + 0.5, '✨');
      break;
    }
  }
  const f = W.fort;
  // The chip goes away once the fort's tile changes cover, and it shows only on owned land.
  if (f && W.cover[idx(f.x, f.y)] === C.FORT && isOwned(W, f.x, f.y)) add(f.x + 0.5, heightAt(g, f.x, f.y) + 1.6, f.y + 0.5, '🏰');
  for (const s of g.S.rival.sites) add(s.x + s.w / 2, heightAt(g, s.x, s.y) + 2.4, s.y + s.d / 2, '🎩');
}

export function labels(): void {
  const g = page.game;
  const v = page.view;
  if (!g || !v || typeof document === 'undefined') return;
  const layer = byId('labels');
  if (!layer) return;
  collect(g);
  // The pool grows to what is needed, up to the limit, and does not shrink.
  const want = Math.min(MAX_LABELS, used);
  while (pool.length < want) {
    const el = document.createElement('div');
    el.className = 'blabel hidden';
    layer.append(el);
    pool.push(el);
  }
  let n = 0;
  // Walks past the size of the pool, since off-screen entries use up no element. With 200 entries
  // of which the first 150 are out of view, the last 50 still get chips.
  for (let i = 0; i < used && n < pool.length; i++) {
    const e = entries[i];
    v.project(e.x, e.y, e.z, sp);
    if (!sp.vis) continue;
    const el = pool[n++];
    if (el.textContent !== e.text) el.textContent = e.text;
    el.classList.toggle('full', e.text === 'FULL');
    el.classList.remove('hidden');
    el.style.transform = `translate(${Math.round(sp.x - 10)}px, ${Math.round(sp.y - 12)}px)`;
  }
  // Elements left over from a fuller refresh are hidden, or they would stay at their old places.
  for (let i = n; i < pool.length; i++) pool[i].classList.add('hidden');
}

/** Drops the chips of the previous game (the layer is refilled by the next refresh). */
export function resetLabels(): void {
  for (const el of pool) el.classList.add('hidden');
}
