import { afterEach, describe, expect, it } from 'vitest';
import { Mesh, Scene, type MeshBasicMaterial } from 'three';
import { FX, meteorFx, meteorPlan, updateFx } from './effects.ts';

/**
 * The ground is 2 high everywhere, which gives flash heights of 2 + 9 = 11 when guarded and 2 +
 * 0.3 = 2.3 when not.
 */
function host() {
  const scene = new Scene();
  const cues: string[] = [];
  return { scene, cues, groundAt: () => 2, play: (c: string) => cues.push(c) };
}

/**
 * The 1e-9 slack stops rounding in the summed t from adding a step: 1.4 s is 28 steps of 0.05.
 */
function runFor(seconds: number, dt = 0.05): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) updateFx(dt);
}

afterEach(() => { FX.length = 0; });

describe('meteorPlan', () => {
  it.each([
    [true, [10, 11, 20], 2.7, 0x9ff6ff],
    [false, [10, 2.3, 20], 3.7, 0xffb060],
  ])('guarded %s ends at %j with a flash to %s', (guarded, to, scale, colour) => {
    const p = meteorPlan(10, 20, 2, guarded);
    expect(p.from.toArray()).toEqual([32, 42, 2]);
    expect(p.to.toArray()[1]).toBeCloseTo(to[1], 10);
    expect([p.to.x, p.to.z]).toEqual([to[0], to[2]]);
    expect(p.flashEnd).toBe(scale);
    expect(p.flashColour).toBe(colour);
  });
});

describe('meteorFx', () => {
  it('zaps a guarded rock in the air: laser and notify, then a flash, and leaves the scene empty', () => {
    const h = host();
    meteorFx(h, 10, 20, { x: 4, y: 5 });
    runFor(1.4);
    expect(h.cues).toEqual(['notify']);
    const meshes = h.scene.children as Mesh[];
    // The rock has already been removed, so the two children are the laser beam and the flash.
    expect(meshes).toHaveLength(2);
    const flash = meshes.find((m) => (m.material as MeshBasicMaterial).color.getHex() === 0x9ff6ff)!;
    expect(flash.position.toArray()).toEqual([10, 11, 20]);
    // Started by the rock's last step, the flash has its first step in that same frame.
    expect(flash.scale.x).toBeCloseTo(0.3 + 2.4 * (0.05 / 0.9), 5);
    // The flash has had one of its 18 steps, so this run ends it; its last scale stays readable
    // after it leaves the scene.
    runFor(0.9);
    expect(flash.scale.x).toBeCloseTo(2.7, 5);
    expect(h.scene.children).toHaveLength(0);
    expect(FX).toHaveLength(0);
  });

  it('strikes an unguarded building with a bigger flash and the bad cue, freeing what it made', () => {
    const h = host();
    meteorFx(h, 10, 20, null);
    const made: Mesh[] = [];
    h.scene.traverse((o) => { if (o instanceof Mesh) made.push(o); });
    let freed = 0;
    // Only the rock's own meshes exist at this point, so the later flash is not counted; the total
    // also fails if a geometry is freed twice.
    for (const m of made) m.geometry.addEventListener('dispose', () => freed++);
    runFor(1.4);
    expect(h.cues).toEqual(['bad']);
    const flash = h.scene.children[0] as Mesh;
    expect(flash.position.y).toBeCloseTo(2.3, 10);
    runFor(0.9);
    expect(flash.scale.x).toBeCloseTo(3.7, 5);
    expect(h.scene.children).toHaveLength(0);
    expect(freed).toBe(made.length);
  });

  it('ends a failing effect and runs the rest', () => {
    let calls = 0;
    // At 0.1 of 5 seconds this effect would normally stay; the throw sets its t to dur, so the
    // sweep drops it.
    FX.push({ t: 0, dur: 5, upd: () => { throw new Error('broken'); } });
    FX.push({ t: 0, dur: 1, upd: () => { calls++; } });
    const err = console.error;
    console.error = () => {};
    try {
      updateFx(0.1);
    } finally {
      console.error = err;
    }
    expect(calls).toBe(1);
    expect(FX).toHaveLength(1);
  });
});
