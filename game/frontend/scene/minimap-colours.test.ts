/*
 * Paints a whole flat world for each case after changing one tile, then reads that tile's pixel
 * back, so each row shows which layer wins. The second part checks how a click maps to world
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import { C, G, R, idx, parcelOf } from '../../world/grid.ts';
import type { World } from '../../world/world.ts';
import { flatWorld } from '../../../test/sim-fixture.ts';
import { minimapPixels, minimapPoint } from './minimap-colours.ts';

function pixelOf(W: World, x: number, y: number): number[] {
  const px = minimapPixels(W, new Uint8ClampedArray(128 * 128 * 4));
  const o = idx(x, y) * 4;
  return [...px.subarray(o, o + 4)];
}

type Tile = (W: World, i: number) => void;

describe('minimapPixels', () => {
  // Later layers cover earlier ones: ground, woodland and other cover, snow, road, then building.
  // Snow replaces rock on grass but never sand, even with the snowline at 0, and a negative
  // building value such as -2 does not count as a building.
  it.each<[string, string, Tile, number[]]>([
    ['deep sea', 'uk', (W, i) => { W.ground[i] = G.DEEP; }, [22, 74, 120]],
    ['shallows', 'uk', (W, i) => { W.ground[i] = G.SHALLOW; }, [76, 186, 205]],
    ['grass', 'uk', () => {}, [120, 196, 92]],
    ['casino strip chalk', 'cs', (W, i) => { W.ground[i] = G.CHALK; }, [200, 130, 96]],
    ['inland sand', 'uk', (W, i) => { W.noSea = true; W.ground[i] = G.SAND; }, [150, 150, 156]],
    ['woodland', 'uk', (W, i) => { W.cover[i] = C.WOOD; }, [44, 116, 58]],
    ['fort', 'uk', (W, i) => { W.cover[i] = C.FORT; }, [190, 80, 70]],
    ['snow at the line', 'al', (W, i) => { W.snowline = 1; W.cover[i] = C.ROCK; }, [240, 244, 250]],
    ['sand below no snow', 'al', (W, i) => { W.snowline = 0; W.ground[i] = G.SAND; }, [242, 222, 160]],
    ['path over snow', 'al', (W, i) => { W.snowline = 0; W.road[i] = R.PATH; }, [210, 190, 150]],
    ['coaster track', 'uk', (W, i) => { W.road[i] = R.TRACK; }, [214, 50, 42]],
    ['building over road', 'uk', (W, i) => { W.road[i] = R.ROAD; W.bld[i] = 3; }, [232, 90, 74]],
    ['rival site is not a building', 'uk', (W, i) => { W.bld[i] = -2; }, [120, 196, 92]],
    ['unowned grass', 'uk', (W) => { W.owned[parcelOf(5, 6)] = 0; }, [74, 122, 57]],
    ['unowned sea stays bright', 'uk', (W, i) => { W.owned[parcelOf(5, 6)] = 0; W.ground[i] = G.DEEP; }, [22, 74, 120]],
  ])('%s', (_name, theme, set, rgb) => {
    // Unowned grass is darkened by 0.62, and the clamped array rounds to nearest: 120, 196, 92
    // become 74.4, 121.52, 57.04 and are stored as 74, 122, 57.
    const W = flatWorld(theme as World['theme']);
    set(W, idx(5, 6));
    expect(pixelOf(W, 5, 6)).toEqual([...rgb, 255]);
  });
});

describe('minimapPoint', () => {
  it.each([
    [110, 220, [0, 0]],
    [190, 300, [64, 64]],
    [270, 260, [128, 32]],
  ])('a click at (%s, %s) lands on %j', (cx, cy, at) => {
    // The element is 160 wide for 128 tiles, so 80 pixels in gives 64; the far edge gives 128, one
    // past the last tile index.
    expect(minimapPoint(cx, cy, { left: 110, top: 220, width: 160, height: 160 })).toEqual({ x: at[0], z: at[1] });
  });
});
