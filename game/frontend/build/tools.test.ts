/*
 * Checks setTool's effects on the shared page state, and the discovery sites and beacon that
 * depend on the game's world. Terrain and view are small stubs holding just what these paths
 * touch, while the game is a real one on a flat world. Each test starts from `inspect` with no
 * pan, so a pan seen later comes from the test itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Scene } from 'three';
import { C, idx } from '../../world/grid.ts';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Game } from '../../sim/core/game.ts';
import type { Terrain } from '../../view/terrain.ts';
import type { View } from '../../view/view.ts';
import { page } from '../page-state.ts';
import { beaconShown, updateBeacon } from './beacon.ts';
import { sitesOf } from './discovery-sites.ts';
import { setTool } from './tools.ts';

let g: Game;
let rebuilds: boolean[];

beforeEach(() => {
  g = makeGame(flatWorld());
  g.S.stars = 5;
  g.S.money = 1_000_000;
  page.game = g;
  rebuilds = [];
  // Records the flag as it stands at the moment of the rebuild, so setting the highlight after
  // rebuilding would show up as a wrong value.
  const terrain = { highlightParcels: false, rebuildAll() { rebuilds.push(this.highlightParcels); } };
  page.terrain = terrain as unknown as Terrain;
  page.view = { zoom: 1, target: { x: 0, z: 0 }, scene: new Scene() } as unknown as View;
  page.camPan = null;
  // Without a last pointer, the updateGhost call that ends setTool returns at once, so the stub
  // view is never used for picking.
  page.lastPointer = null;
  page.tool = 'inspect';
  // landHighlight remembers the previous choice here; a leftover true would add a rebuild to the
  // next test.
  page.ghost.landWas = false;
});

afterEach(() => {
  page.game = null;
  page.terrain = null;
  page.view = null;
});

describe('setTool', () => {
  it('redraws the terrain with the land highlight each time the land tool is chosen, and once without when it is left', () => {
    setTool('land');
    setTool('land');
    setTool('road');
    setTool('path');
    // The two `land` calls give the two trues, `road` gives the false on leaving, and `path` adds
    // nothing because `landWas` is already false.
    expect(rebuilds).toEqual([true, true, false]);
  });

  it('resets the turn, forgets a pending tap and keeps the key only for building', () => {
    page.rot = 1;
    page.pendingTap = { x: 1, y: 1, e: { pointerId: 1, pointerType: 'touch', button: 0, clientX: 0, clientY: 0 } };
    setTool('build', 'cafe');
    expect([page.tool, page.buildKey, page.rot, page.pendingTap]).toEqual(['build', 'cafe', 0, null]);
    // The key is passed on purpose with a tool other than `build`, which must drop it.
    setTool('demolish', 'cafe');
    expect([page.tool, page.buildKey]).toEqual(['demolish', null]);
    // An unknown name returns before any state is written, so `demolish` stays selected.
    setTool('teleport');
    expect(page.tool).toBe('demolish');
  });
});

describe('discovery sites and the beacon', () => {
  beforeEach(() => {
    // Marks a 3 × 3 site, x 30 to 32 and y 20 to 22, whose middle is (31, 21).
    for (let y = 20; y < 23; y++) for (let x = 30; x < 33; x++) g.W.secret[idx(x, y)] = 3;
  });

  it('lists a found discovery at the middle of its unbuilt tiles, and drops it once the attraction covers them', () => {
    expect(sitesOf(g, null)).toEqual([]);
    g.S.secrets[3] = true;
    expect(sitesOf(g, 'spa')).toEqual([{ x: 31, y: 21, key: 'spa', active: true }]);
    // Fills the row y = 20. The six tiles left average x 31 and y 21.5, and the site is expected
    // at (31, 22).
    for (const x of [30, 31, 32]) g.place('icecream', x, 20, 0);
    expect(sitesOf(g, null)).toEqual([{ x: 31, y: 22, key: 'spa', active: false }]);
    // The 2 × 2 spa takes x 30 to 31 and y 21 to 22; the two stalls at x 32 cover the rest, so no
    // unbuilt tile remains.
    g.place('spa', 30, 21, 0);
    for (const y of [21, 22]) g.place('icecream', 32, y, 0);
    expect(sitesOf(g, 'spa')).toEqual([]);
  });

  it('pans to the site when its attraction is chosen and stands the beacon there until the site is built over', () => {
    g.S.secrets[3] = true;
    setTool('build', 'spa');
    // The pan aims at the tile's centre, half a tile past (31, 21), and raises the view's zoom of
    // 1 to the site zoom of 1.3.
    expect(page.camPan?.b).toEqual({ x: 31.5, z: 21.5 });
    expect(page.camPan?.z1).toBe(1.3);
    updateBeacon();
    expect(beaconShown()).toBe(true);
    // The spa at (30, 20) covers four tiles and the five stalls the other five, so all nine are
    // built over.
    for (const [x, y] of [[30, 20], [32, 20], [32, 21], [32, 22], [30, 22], [31, 22]]) g.place(x === 30 && y === 20 ? 'spa' : 'icecream', x, y, 0);
    updateBeacon();
    expect(beaconShown()).toBe(false);
  });

  it('marks the ruined fort while its ruin stands, and never pans for a discovery not yet found', () => {
    g.W.fort = { x: 50, y: 50 };
    g.W.cover[idx(50, 50)] = C.FORT;
    expect(sitesOf(g, null)).toEqual([{ x: 50, y: 50, key: 'fort', active: false }]);
    // The secret tiles exist but the discovery is not marked as found, so there is no site to pan
    // to.
    setTool('build', 'spa');
    expect(page.camPan).toBeNull();
    setTool('inspect');
    updateBeacon();
    expect(beaconShown()).toBe(false);
    g.W.cover[idx(50, 50)] = C.NONE;
    expect(sitesOf(g, 'fort')).toEqual([]);
  });
});
