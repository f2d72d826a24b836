// Where a found discovery's attraction belongs (or the ruined fort lies): from an index of each
// world's discovery tiles, built once per world, so asking every 50 ms never scans the map.
import { C, N, TILES, idx } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { BUILDINGS } from '../../world/catalogue.ts';
import type { Game } from '../../sim/core/game.ts';
import { page } from '../page-state.ts';

export interface DiscoverySite {
  x: number;
  y: number;
  key: string;
  active: boolean;
}

/** Discovery id → the catalogue key of its attraction (the first row of that id, hence the reversed list). */
const SITE_KEY: ReadonlyMap<number, string> = new Map(
  BUILDINGS.flatMap((b) => (b.secret !== undefined ? [[b.secret, b.key] as [number, string]] : [])).reverse(),
);

/** Discovery id → the tile indices marked with it. */
type SiteIndex = ReadonlyMap<number, Int32Array>;

const indices = new WeakMap<World, SiteIndex>();

function indexOf(W: World): SiteIndex {
  let ix = indices.get(W);
  if (ix) return ix;
  const lists = new Map<number, number[]>();
  const secret = W.secret;
  for (let i = 0; i < TILES; i++) {
    const id = secret[i];
    if (!id) continue;
    let l = lists.get(id);
    if (!l) lists.set(id, (l = []));
    l.push(i);
  }
  ix = new Map([...lists].map(([id, l]) => [id, Int32Array.from(l)]));
  indices.set(W, ix);
  return ix;
}

/** The sites of the found discoveries still open to build on, and the fort while its ruin stands. */
export function sitesOf(g: Game | null, activeKey: string | null): DiscoverySite[] {
  if (!g) return [];
  const W = g.W;
  const out: DiscoverySite[] = [];
  for (const [id, tiles] of indexOf(W)) {
    if (!g.S.secrets[id]) continue;
    const key = SITE_KEY.get(id);
    if (!key) continue;
    let sx = 0;
    let sy = 0;
    let n = 0;
    for (let k = 0; k < tiles.length; k++) {
      const i = tiles[k];
      if (W.bld[i] > 0) continue;
      sx += i % N;
      sy += (i - (i % N)) / N;
      n++;
    }
    if (n > 0) out.push({ x: Math.round(sx / n), y: Math.round(sy / n), key, active: key === activeKey });
  }
  const f = W.fort;
  if (f && W.cover[idx(f.x, f.y)] === C.FORT) out.push({ x: f.x, y: f.y, key: 'fort', active: activeKey === 'fort' });
  return out;
}

/** The running game's sites; the one whose attraction is being placed is active. */
export function discoverySites(): DiscoverySite[] {
  return sitesOf(page.game, page.tool === 'build' ? page.buildKey : null);
}
