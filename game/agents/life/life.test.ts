// The ghost ship's passage and fading, the yachts by season, the gulls by day and within reach
// of the camera, the lantern figure on the story's nights, and the ambience's beds.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mesh, type Material, type PointLight } from 'three';
import { G } from '../../world/grid.ts';
import { resetRand } from '../../sim/core/rand.ts';
import { setSpriteTable, spriteMats } from '../../view/sprites.ts';
import { audio } from '../../view/audio.ts';
import { frames, gameSprites, lifeResort } from '../../../test/life-fixture.ts';
import { paint } from '../../../test/sim-fixture.ts';
import { ambience } from './ambience.ts';
import { GHOST_PASSAGE, ghostOpacity, updateGhosts } from './ghosts.ts';
import { lanternShows } from './lantern-figure.ts';
import { GULL_DRIFT, MAX_GULLS, yachtsWanted } from './sea-life.ts';
import type { LanternState } from '../../sim/core/state.ts';

// Drives the map's decorative life through whole frames or direct calls, then reads the records it
// leaves on the agents object: ghosts, yachts, gulls, the drawn sprites and the lantern. The
// ambience is checked by catching the levels it hands to the audio module instead. Random draws,
// the sprite table and spies are shared by the module-level code under test, so they are put back
// after each case; otherwise one case's sprites or stubs would leak into the next.
afterEach(() => {
  resetRand();
  setSpriteTable(null);
  vi.restoreAllMocks();
});

describe('the ghost ship', () => {
  // The second column is the fade alone, before the flicker factor. At 1/12 the rising side gives
  // 6 × 1/12 = 0.5; at 11/12 the falling side gives 6 × (1 − 11/12) = 0.5; between 1/6 and 5/6
  // both sides reach 1 or more and the cap holds it at 1.
  it.each([
    [0, 0],
    [1 / 12, 0.5],
    [1 / 6, 1],
    [0.5, 1],
    [5 / 6, 1],
    [11 / 12, 0.5],
    [1, 0],
  ])('at t = %f is %f opaque before the flicker', (t, base) => {
    expect(ghostOpacity(t)).toBeCloseTo(base * (0.7 + 0.3 * Math.sin(60 * t)), 9);
  });

  it('turns at the harbour after 7 s and leaves after 14 s with its see-through copies freed', () => {
    gameSprites();
    const { a, W } = lifeResort();
    W.harbour = { x: 60, y: 40 };
    // Each material of the ship is swapped for a clone and the one it was copied from is released,
    // so starting a raid must leave this list as long as it was.
    const tinted = spriteMats.length;
    a.ghostRaid(true);
    const ship = a.ghosts[0];
    const mats: Material[] = [];
    // Gathered while the ship is still sailing, so these are the see-through clones, and the
    // dispose spies are in place before the passage ends.
    ship.m.traverse((o) => { if (o instanceof Mesh) mats.push(o.material as Material); });
    expect(mats.every((m) => m.transparent)).toBe(true);
    expect(spriteMats.length).toBe(tinted);
    const freed = mats.map((m) => vi.spyOn(m, 'dispose'));
    // 6.9 s is 6.9 / 14 ≈ 0.493 of the passage, just short of the turn at 0.5; the next 0.2 s
    // brings it to about 0.507.
    updateGhosts(a, 6.9);
    expect(ship.turned).toBe(false);
    updateGhosts(a, 0.2);
    expect(ship.turned).toBe(true);
    // The quay stop is four tiles south of the harbour: 40 + 4 = 44. Just past halfway the eased
    // position is still within 0.03 of it.
    expect(ship.m.position.z).toBeCloseTo(44, 1);
    // Another 7 s makes 14.1 s in all, past the end, so the ship is dropped from the list and its
    // look released.
    updateGhosts(a, GHOST_PASSAGE / 2);
    expect(a.ghosts.length).toBe(0);
    expect(ship.m.parent).toBeNull();
    for (const f of freed) expect(f).toHaveBeenCalled();
  });

  it('keeps the same pace at any game speed, on real time', () => {
    const { a } = lifeResort();
    a.ghostRaid(false);
    // 70 frames of 0.1 s are 7 real seconds, half a passage. Were the ship moved by the game's
    // speed of 8, it would have finished and left the list.
    frames(a, 70, 0.1, 8);
    expect(a.ghosts[0].t).toBeCloseTo(7 / GHOST_PASSAGE, 6);
  });
});

describe('yachts', () => {
  // The last row shows that a regatta is decided before the season: winter alone has no yachts,
  // winter with a regatta has ten.
  it.each([
    [0, false, 1],
    [1, false, 3],
    [2, false, 1],
    [3, false, 0],
    [3, true, 10],
  ])('in season %i with regatta %s: %i', (season, regatta, want) => {
    const { a, game } = lifeResort();
    // Seasons are ten units of time apart, so season 3 becomes 30.5; the half keeps the hour at
    // midday.
    game.S.time = season * 10 + 0.5;
    game.S.regatta = regatta;
    expect(yachtsWanted(a)).toBe(want);
    frames(a, 1);
    expect(a.yachts.length).toBe(want);
  });

  it('leave, newest first, freeing their looks, and never sail on a map without sea', () => {
    const { a, game, W } = lifeResort();
    game.S.regatta = true;
    frames(a, 1);
    // Surplus yachts are popped from the end of the list, so the tenth is the first to go when the
    // regatta ends.
    const last = a.yachts[9].m as Mesh;
    const freed = vi.spyOn(last.geometry, 'dispose');
    game.S.regatta = false;
    frames(a, 1);
    expect(a.yachts.length).toBe(1);
    expect(freed).toHaveBeenCalled();
    W.noSea = true;
    frames(a, 1);
    expect(a.yachts.length).toBe(0);
  });
});

describe('gulls', () => {
  it('are never more than six, vanish at night and stay within reach of the camera', () => {
    gameSprites();
    const { a, game, view } = lifeResort();
    // One gull at most joins per update, so the flock needs at least six frames to fill; twenty
    // leave room to show that it stops there.
    frames(a, 20);
    expect(a.gulls.length).toBe(MAX_GULLS);
    expect(a.pool.drawn('x_gull')).toBe(MAX_GULLS);
    game.S.time = 0.95;
    // At night the gulls keep moving but are not put into the sprite pool, so the drawn count
    // drops to zero while the list stays full.
    frames(a, 1);
    expect(a.pool.drawn('x_gull')).toBe(0);
    game.S.time = 0.5;
    // 15,000 real seconds at speed 0: gulls run on real time, and drift steps of up to 0.25 a
    // frame could add up far beyond the limit if the offsets were not clamped.
    frames(a, 30_000, 0.5, 0);
    for (const g of a.gulls) {
      expect(Math.abs(g.ox)).toBeLessThanOrEqual(GULL_DRIFT);
      expect(Math.abs(g.oz)).toBeLessThanOrEqual(GULL_DRIFT);
      // The farthest a gull can be is its widest circle, 12, plus the corner of the drift square,
      // 8 × √2, about 23.3 in all.
      expect(Math.hypot(g.x - view.target.x, g.z - view.target.z)).toBeLessThan(12 + GULL_DRIFT * Math.SQRT2);
    }
  });
});

describe('the lantern figure', () => {
  // Only the night and the ending decide whether the figure shows; the other fields just complete
  // the record.
  const story = (night: number, ending: LanternState['ending'] = null): LanternState =>
    ({ night, clues: [], found: 0, missing: false, ending, mystery: 'silas', wait: 0 });

  it.each([
    ['no story', null, 0.95, false],
    ['before the first night', story(0), 0.95, false],
    ['the first night', story(1), 0.95, true],
    ['by day', story(2), 0.5, false],
    ['after the ending', story(3, 'truth'), 0.95, false],
  ])('%s: shows %s', (_when, lantern, time, shows) => {
    gameSprites();
    const { a, game } = lifeResort('cp');
    if (lantern) game.S.lantern = lantern;
    game.S.time = time;
    expect(lanternShows(a)).toBe(shows === true);
    frames(a, 1);
    expect(a.lantern?.glow.visible ?? false).toBe(shows === true);
    // The light is put out by its intensity, not by its visibility. When the figure walks, the
    // intensity is at least 1.6 − 0.4 = 1.2, so the flicker cannot take it to zero.
    expect(a.lantern!.light.intensity > 0).toBe(shows === true);
  });

  it('keeps its light in the scene from the camp game\'s start, so the count of lights never changes', () => {
    gameSprites();
    const { a, game, view } = lifeResort('cp');
    const lights = () => {
      let n = 0;
      // Skips anything hidden along with its children, so hiding the light or its group instead of
      // dimming it would change this count.
      view.scene.traverseVisible((o) => { if ((o as PointLight).isPointLight) n++; });
      return n;
    };
    game.S.time = 0.95;
    // Counted before any frame has run, so the light must already be there from the start of the
    // game.
    const seen = [lights()];
    game.S.lantern = story(1);
    frames(a, 1);
    seen.push(lights());
    game.S.lantern = story(3, 'truth');
    frames(a, 1);
    seen.push(lights());
    expect(seen).toEqual([1, 1, 1]);
    expect(lifeResort('uk').a.lantern).toBeNull();
  });
});

describe('the ambience', () => {
  // Returns the levels set by one ambience call; an empty map means the timer had not run out. The
  // default second is longer than the 0.6 s interval, so successive calls with it each set the
  // beds.
  function beds(a: Parameters<typeof ambience>[0], dt = 1): Map<string, number> {
    const set = new Map<string, number>();
    const loop = vi.spyOn(audio, 'loop').mockImplementation((k, v) => { set.set(k, v); });
    vi.spyOn(audio, 'sample').mockImplementation(() => {});
    ambience(a, dt);
    loop.mockRestore();
    return set;
  }

  it('sits the waves at 0.12 with no water or sand near the camera, louder by the sea', () => {
    const { a, W } = lifeResort();
    expect(beds(a).get('waves')).toBeCloseTo(0.12, 9);
    // One tile is enough only because it lies on the sampling grid, which takes every second tile
    // from the camera's target. At distance 0 the nearness is 1, giving 0.12 + 0.5 = 0.62.
    paint(W, 'ground', 64, 64, 1, 1, G.DEEP);
    expect(beds(a).get('waves')).toBeCloseTo(0.62, 9);
  });

  it('sets its beds only every 0.6 real seconds', () => {
    const { a } = lifeResort();
    // The first call sets the timer to 0.6. Taking off 0.3 leaves 0.3, so nothing is set; taking
    // off 0.31 more passes zero and the beds are set again.
    expect(beds(a, 0.1).size).toBeGreaterThan(0);
    expect(beds(a, 0.3).size).toBe(0);
    expect(beds(a, 0.31).size).toBeGreaterThan(0);
  });

  it.each([
    ['arcade', 'arcade', 0.4],
    ['bigwheel', 'fair', 0.4],
    ['pub', 'pub', 0.18],
  ])('a working %s by the camera sets the %s bed at %f, × 0.6 paused', (key, bed, level) => {
    const { a, game } = lifeResort();
    game.addBuilding(key, 63, 63);
    game.speedNow = 1;
    const running = beds(a).get(bed)!;
    // The level is a ceiling reached only at full ear volume; the building's middle may lie a
    // little off the camera's target, so a range is checked.
    expect(running).toBeGreaterThan(0.8 * level);
    expect(running).toBeLessThanOrEqual(level);
    game.speedNow = 0;
    expect(beds(a).get(bed)).toBeCloseTo(running * 0.6, 9);
  });

  it('turns the crowd down at night and the weather beds up in a storm', () => {
    const { a, game } = lifeResort();
    game.S.weather = 'storm';
    game.S.time = 0.95;
    const b = beds(a);
    // Rain stays at 0.2 in a storm even at night, because the night check silences only plain
    // rain.
    expect([b.get('rain'), b.get('storm'), b.get('crowd')]).toEqual([0.2, 0.45, 0]);
  });
});
