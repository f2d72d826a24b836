// Life on the map in the real page: on the home island a landed ferry's cars drive the roads and
// a coach brings pensioners to a Coach Station the player built, with pedalos and donkeys out by
// the beach; in the ski valley skiers come down the drag lift's piste and a chairlift built by its
// piste carries moving chairs; on the safari plains the herd grazes.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { resolve } from 'node:path';
import { RESULTS, skipSpeeches, startFreePlay, type Session } from './browser.ts';
import { chooseCard, findSpot, openAtMenu, pointAt, type Spot } from './map-helpers.ts';

interface Pt { x: number; y: number; z: number }
interface LifeHook {
  game: {
    W: { road: Uint8Array; bld: Int32Array; cover: Uint8Array; start: { x: number; y: number } };
    buildings: { id: number; key: string; x: number; y: number; w: number; d: number }[];
    canPlace(key: string, x: number, y: number, rot: number): { ok: boolean; w: number; d: number };
  };
  agents: {
    vehicles: { mesh: { position: Pt } }[];
    groups: { gate: number; size: number }[];
    acts: Map<number, { props: unknown[] }>;
    lifts: Map<number, { chairs: unknown[]; skiers: { shown: boolean; x: number; z: number }[] }>;
    liftLayer: { chairs: { count: number; instanceMatrix: { array: Float32Array } } } | null;
    herd: { x: number; z: number }[];
  };
  setSpeed(n: number): void;
  manual(on: boolean): void;
  step(dt: number): void;
  stepSim(seconds: number, spd?: number, dt?: number): void;
}
type Win = { __bv(): LifeHook };

let s: Session;
beforeAll(async () => {
  s = await openAtMenu(['zovovaza', 'alpine', 'safari']);
});
afterAll(async () => {
  await s?.close();
});

/** Builds a card at a spot with real clicks; the new building's id. */
async function build(page: Page, key: string, spot: Spot): Promise<number> {
  await chooseCard(page, key);
  const at = await pointAt(page, spot.tx, spot.ty);
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  await page.keyboard.press('Escape');
  const id = await page.evaluate(([k, x, y]) => (window as unknown as Win).__bv().game.buildings.find((b) => b.key === k && b.x === x && b.y === y)?.id ?? -1, [key, spot.x, spot.y] as const);
  expect(id, `${key} built`).toBeGreaterThan(0);
  return id;
}

/** The free spot nearest a point for a key, with a road along its edge when asked. */
async function spotNear(page: Page, key: string, x0: number, y0: number, byRoad: boolean): Promise<Spot> {
  const spot = await page.evaluate(([k, cx, cy, road]) => {
    const g = (window as unknown as Win).__bv().game;
    const W = g.W;
    let best: { x: number; y: number; w: number; d: number; tx: number; ty: number } | null = null;
    let bd = Infinity;
    for (let y = Math.max(1, cy - 20); y < Math.min(126, cy + 20); y++) {
      for (let x = Math.max(1, cx - 20); x < Math.min(126, cx + 20); x++) {
        const c = g.canPlace(k, x, y, 0);
        if (!c.ok) continue;
        if (road) {
          let edge = false;
          for (let i = -1; i <= c.w && !edge; i++) for (const j of [-1, c.d]) if (W.road[(y + j) * 128 + x + i] === 1) edge = true;
          for (let j = 0; j < c.d && !edge; j++) for (const i of [-1, c.w]) if (W.road[(y + j) * 128 + x + i] === 1) edge = true;
          if (!edge) continue;
        }
        const d = Math.hypot(x - cx, y - cy);
        if (d < bd) {
          bd = d;
          best = { x, y, w: c.w, d: c.d, tx: x + Math.floor((c.w - 1) / 2), ty: y + Math.floor((c.d - 1) / 2) };
        }
      }
    }
    return best;
  }, [key, x0, y0, byRoad] as const);
  if (!spot) throw new Error(`no spot for ${key}`);
  return spot;
}

/** Skips game time in slices until the test holds, up to a limit of real seconds at speed 8. */
async function until(page: Page, test: () => Promise<boolean>, seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.5) {
    if (await test()) return;
    await page.evaluate(() => (window as unknown as Win).__bv().stepSim(0.5, 8));
  }
  expect(await test()).toBe(true);
}

/** Brings a tile to the pointer and zooms in on it with the wheel, as a player would. */
async function zoomOn(page: Page, x: number, y: number): Promise<void> {
  const at = await pointAt(page, x, y);
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -240);
  await frames(page, 2);
}

/**
 * Draws a frame and saves a screenshot under test-results/. Software WebGL may still be working
 * through the frames drawn before, so the screenshot is given a long time.
 */
async function snap(page: Page, name: string): Promise<void> {
  await frames(page, 1, 0.02);
  await page.screenshot({ path: resolve(RESULTS, `${name}.png`), timeout: 180_000 });
}

function frames(page: Page, n: number, dt = 0.05): Promise<void> {
  return page.evaluate(([k, d]) => {
    const bv = (window as unknown as Win).__bv();
    for (let i = 0; i < k; i++) bv.step(d);
  }, [n, dt] as const);
}

it('cars drive off a landed ferry, a coach brings pensioners, and the beach props come out', async () => {
  const { page, errors } = s;
  await startFreePlay(page, 'zovovaza', 1);
  const start = await page.evaluate(() => (window as unknown as Win).__bv().game.W.start);
  const station = await build(page, 'coachstop', await spotNear(page, 'coachstop', start.x, start.y, true));
  const pedalos = await build(page, 'pedalos', await findSpot(page, 'pedalos', 0));
  const donkeys = await build(page, 'donkeys', await findSpot(page, 'donkeys', 0));
  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    bv.setSpeed(1);
  });

  const cars = () => page.evaluate(() => (window as unknown as Win).__bv().agents.vehicles.map((v) => ({ x: v.mesh.position.x, z: v.mesh.position.z })));
  await until(page, async () => (await cars()).length > 0, 60);
  const before = await cars();
  await frames(page, 4);
  const after = await cars();
  expect(after.some((p, i) => before[i] && Math.hypot(p.x - before[i].x, p.z - before[i].z) > 0.01)).toBe(true);
  const car = before[0];
  await zoomOn(page, Math.floor(car.x), Math.floor(car.z));
  await snap(page, 'life-cars');

  const pensioners = () => page.evaluate((id) => (window as unknown as Win).__bv().agents.groups.filter((g) => g.gate === id).reduce((n, g) => n + g.size, 0), station);
  await until(page, async () => (await pensioners()) > 0, 90);
  const st = await page.evaluate((id) => (window as unknown as Win).__bv().game.buildings.find((b) => b.id === id)!, station);
  await zoomOn(page, st.x, st.y);
  await snap(page, 'life-coach');

  const props = await page.evaluate((ids) => ids.map((id) => (window as unknown as Win).__bv().agents.acts.get(id)?.props.length ?? 0), [pedalos, donkeys]);
  expect(props[0]).toBeGreaterThan(0);
  expect(props[1]).toBeGreaterThan(0);
  const pb = await page.evaluate((id) => (window as unknown as Win).__bv().game.buildings.find((b) => b.id === id)!, pedalos);
  await zoomOn(page, pb.x, pb.y);
  await snap(page, 'life-beach');
  expect(errors, errors.join('\n')).toEqual([]);
});

it('skiers come down the drag lift piste and a chairlift by the piste carries moving chairs', async () => {
  const { page, errors } = s;
  await page.evaluate(() => (window as unknown as Win).__bv().manual(false));
  await startFreePlay(page, 'alpine', 2);
  const drag = await page.evaluate(() => (window as unknown as Win).__bv().game.buildings.find((b) => b.key === 'al_draglift')!);
  const chair = await build(page, 'al_chairlift', await spotNear(page, 'al_chairlift', drag.x + 3, drag.y, false));
  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    bv.setSpeed(1);
  });
  // One frame makes the new chairlift's rig even when no frame ran since the click on a busy
  // machine and the drag lift's skiers are already out, so the wait below steps nothing.
  await frames(page, 1);
  const skiing = () => page.evaluate((id) => (window as unknown as Win).__bv().agents.lifts.get(id)?.skiers.filter((k) => k.shown).length ?? 0, drag.id);
  await until(page, async () => (await skiing()) > 0, 30);
  const rig = await page.evaluate((id) => {
    const a = (window as unknown as Win).__bv().agents;
    return { chairs: a.lifts.get(id)?.chairs.length ?? 0, drawn: a.liftLayer?.chairs.count ?? 0, x: a.liftLayer?.chairs.instanceMatrix.array[12] ?? 0 };
  }, chair);
  expect(rig.chairs).toBeGreaterThanOrEqual(3);
  expect(rig.drawn).toBeGreaterThanOrEqual(rig.chairs);
  await frames(page, 10);
  const moved = await page.evaluate(() => (window as unknown as Win).__bv().agents.liftLayer!.chairs.instanceMatrix.array[12]);
  expect(moved).not.toBe(rig.x);
  await zoomOn(page, drag.x, drag.y - 3);
  await snap(page, 'life-ski');
  expect(errors, errors.join('\n')).toEqual([]);
});

it('the safari herd grazes the plains', async () => {
  const { page, errors } = s;
  await page.evaluate(() => (window as unknown as Win).__bv().manual(false));
  await startFreePlay(page, 'safari', 3);
  await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    bv.manual(true);
    bv.setSpeed(1);
  });
  await frames(page, 3);
  const where = () => page.evaluate(() => (window as unknown as Win).__bv().agents.herd.map((h) => ({ x: h.x, z: h.z })));
  const herd = await where();
  expect(herd.length).toBeGreaterThan(5);
  // An animal out in the open, not among the trees, for the picture.
  const open = await page.evaluate(() => {
    const bv = (window as unknown as Win).__bv();
    const h = bv.agents.herd.find((o) => bv.game.W.cover[Math.floor(o.z) * 128 + Math.floor(o.x)] === 0) ?? bv.agents.herd[0];
    return { x: Math.floor(h.x), y: Math.floor(h.z) };
  });
  await zoomOn(page, open.x, open.y);
  // A speech pauses the game, and with it the herd: the player skips it and watches on.
  const moved = (now: typeof herd) => now.some((p, i) => p.x !== herd[i].x || p.z !== herd[i].z);
  let later = herd;
  for (let round = 0; round < 10 && !moved(later); round++) {
    await skipSpeeches(page);
    await frames(page, 40);
    later = await where();
  }
  expect(moved(later)).toBe(true);
  await snap(page, 'life-safari');
  expect(errors, errors.join('\n')).toEqual([]);
});
