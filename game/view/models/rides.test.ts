/*
 * Builds rides afresh, drives them through anim and compares the transforms and materials found in
 * their trees with values worked out from the motion formulas. Since a pose depends on nothing but
 * the time passed in, tests may jump to a time in any order. The lookups rely on the order in
 * which parts are added to a root, so inserting a mesh or group there shifts the indices used
 * here.
 */
import { describe, expect, it } from 'vitest';
import { Group, Object3D, Vector3 } from 'three';
import { MAT } from '../kit.ts';
import type { BuiltModel } from './built.ts';
import { gondolaHeight, horseTurn, placeDodgem, rideModel, RIDE3D, shipSwing } from './rides.ts';
import { meshesOf } from './test-support.ts';

/**
 * Written out rather than taken from RIDE3D, so adding or dropping a ride fails the set comparison
 * below.
 */
const KEYS = ['tp_carousel', 'tp_teacups', 'tp_pirateship', 'tp_droptower', 'tp_dodgems'];

/** Every transform of a model's tree, after an update of its world matrices. */
function pose(m: BuiltModel): number[] {
  // anim only sets local positions and rotations, so without this forced update the world matrices
  // would still hold an earlier pose.
  m.root.updateMatrixWorld(true);
  const out: number[] = [];
  m.root.traverse((o) => out.push(...o.matrixWorld.elements.map((v) => +v.toFixed(6))));
  return out;
}

/**
 * Looks at direct children only and skips meshes: on the carousel's root it finds the spinning
 * platform, and on that platform the eight horse slots.
 */
const groups = (root: Object3D) => root.children.filter((o): o is Group => o instanceof Group);

describe('ride models', () => {
  it('are the five animated rides and nothing else', () => {
    expect([...RIDE3D].sort()).toEqual([...KEYS].sort());
    expect(rideModel('hotel')).toBeUndefined();
    expect(rideModel('tp_station')).toBeUndefined();
  });

  it.each(KEYS)('%s draws its solid parts flat and its bulbs unlit', (key) => {
    const meshes = meshesOf(rideModel(key)!.root);
    for (const m of meshes) {
      expect([MAT.flat, MAT.glow]).toContain(m.material);
      expect(m.castShadow).toBe(m.material === MAT.flat);
    }
    expect(meshes.filter((m) => m.material === MAT.glow).length).toBe(key === 'tp_teacups' || key === 'tp_pirateship' ? 0 : 1);
  });

  it.each(KEYS)('%s takes the same pose at a time however the frames fell before', (key) => {
    const a = rideModel(key)!;
    const b = rideModel(key)!;
    // The times run out of order and end on 1.7, as b does, so an animation that added up steps
    // between frames would leave the two models apart.
    for (const t of [0.4, 5.3, 123.456, 1.7]) a.anim!(t);
    b.anim!(100);
    b.anim!(1.7);
    expect(pose(a)).toEqual(pose(b));
  });

  // In 20π/3 s the carousel makes 0.9 · 20π/3 = 6π, three turns, while its horses bob ten times.
  // In 20π s the teacup table turns 6 times and the platters 16, 19 and 22 times.
  it.each([
    ['tp_carousel', (20 * Math.PI) / 3],
    ['tp_teacups', 20 * Math.PI],
  ])('%s repeats after %f s', (key, period) => {
    const a = rideModel(key)!;
    const b = rideModel(key)!;
    a.anim!(2.2);
    b.anim!(2.2 + period);
    expect(pose(a).map((v) => +v.toFixed(3))).toEqual(pose(b).map((v) => +v.toFixed(3)));
  });

  it('rests at t = 0: unturned, hanging straight, the gondola at the bottom, the first car at the centre', () => {
    const carousel = rideModel('tp_carousel')!;
    carousel.anim!(0);
    expect(groups(carousel.root)[0].rotation.y).toBe(0);
    const teacups = rideModel('tp_teacups')!;
    teacups.anim!(0);
    expect(groups(teacups.root)[0].rotation.y).toBe(0);
    expect(shipSwing(0)).toBe(0);
    expect(gondolaHeight(0)).toBeCloseTo(0.4);
    const dodgems = rideModel('tp_dodgems')!;
    // No anim call comes first, so this also proves that rideModel poses a new ride at time 0.
    // Index 2 skips the floor and the lights.
    expect(meshesOf(dodgems.root)[2].position.length()).toBe(0);
    expect(meshesOf(rideModel('tp_droptower')!.root)[2].parent!.position.y).toBeCloseTo(0.4);
  });

  // At 6.8 s the drop is half over, so it has fallen 2.8 · 0.5² = 0.7 from 3.2. The bounce shrinks
  // with the time left in the cycle, which brings it back to 0.4 just before 9 s, where the climb
  // restarts.
  it.each([
    [2.5, 1.8],
    [6.5, 3.2],
    [6.8, 2.5],
    [7.1, 0.4],
    [7.27, 0.538],
    [9 - 1e-9, 0.4],
    [9 + 2.5, 1.8],
  ])('lifts the drop tower gondola to its height at %f s', (t, h) => {
    expect(gondolaHeight(t)).toBeCloseTo(h, 3);
  });

  it('sets the drop tower gondola group to that height and turns it slowly', () => {
    const m = rideModel('tp_droptower')!;
    m.anim!(6.8);
    const gondola = groups(m.root)[0];
    expect(gondola.position.y).toBeCloseTo(2.5);
    expect(gondola.rotation.y).toBeCloseTo(1.36);
  });

  it('swings the pirate ship 0.807 rad at a quarter period, within its drifting amplitude', () => {
    // A quarter period is (π/2) / 1.25 ≈ 1.2566 s, when the amplitude has drifted to 0.75 + 0.35 ·
    // sin(0.163) ≈ 0.807. It can never pass 0.75 + 0.35 = 1.1.
    expect(shipSwing(1.2566)).toBeCloseTo(0.807, 3);
    const m = rideModel('tp_pirateship')!;
    m.anim!(1.2566);
    const swing = groups(m.root)[0];
    expect(swing.position.toArray()).toEqual([0, 1.45, 0]);
    expect(swing.rotation.z).toBeCloseTo(0.807, 3);
    for (let t = 0; t < 60; t += 0.37) expect(Math.abs(shipSwing(t))).toBeLessThanOrEqual(1.1);
  });

  it('whirls the teacup platters against the table at −1.0, −1.3 and −1.6 rad/s seen from the ground', () => {
    const m = rideModel('tp_teacups')!;
    m.anim!(1);
    const table = groups(m.root)[0];
    const platters = groups(table);
    expect(table.rotation.y).toBeCloseTo(0.6);
    // Platters are children of the table, so the turns add up: 0.6 − 1.6 = −1.0 for the first. At
    // t = 1 the angles equal the rates.
    expect(platters.map((p) => +(table.rotation.y + p.rotation.y).toFixed(6))).toEqual([-1, -1.3, -1.6]);
  });

  it('raises each carousel horse on its own phase', () => {
    const m = rideModel('tp_carousel')!;
    const t = 0.8;
    m.anim!(t);
    const horses = groups(groups(m.root)[0]);
    expect(horses.length).toBe(8);
    horses.forEach((slot, i) => {
      expect(slot.children[0].position.y).toBeCloseTo(0.08 * Math.sin(3 * t + 1.3 * i));
      expect(slot.children[0].scale.x).toBeCloseTo(1.35);
    });
  });

  it('points every carousel horse along its direction of travel', () => {
    const m = rideModel('tp_carousel')!;
    const dt = 1e-3;
    for (const t of [0, 1.1, 4.2]) {
      const horses = groups(groups(m.root)[0]);
      m.anim!(t);
      m.root.updateMatrixWorld(true);
      const before = horses.map((h) => new Vector3().setFromMatrixPosition(h.matrixWorld));
      const heads = horses.map((h) => new Vector3(1, 0, 0).transformDirection(h.matrixWorld));
      m.anim!(t + dt);
      m.root.updateMatrixWorld(true);
      horses.forEach((h, i) => {
        // Dropping y removes the bobbing, which is no part of the heading. The 0.999 limit allows
        // about 2.5° between head and path.
        const moved = new Vector3().setFromMatrixPosition(h.matrixWorld).sub(before[i]).setY(0).normalize();
        expect(heads[i].dot(moved)).toBeGreaterThan(0.999);
      });
    }
    expect(horseTurn(0)).toBeCloseTo(Math.PI / 2);
  });

  it('drives every dodgem the way it faces and keeps it on the floor', () => {
    const m = rideModel('tp_dodgems')!;
    const cars = meshesOf(m.root).slice(2);
    expect(cars.length).toBe(6);
    const ahead = new Object3D();
    for (let t = 0; t < 40; t += 0.9) {
      m.anim!(t);
      cars.forEach((car, i) => {
        // A car faces the chord to a point 0.05 further along its curve's phase, not the exact
        // tangent, so the test asks only that the position 0.02 s later lies in front of it.
        placeDodgem(ahead, i, t + 0.02);
        const { x, y, z } = car.position;
        expect(y).toBe(0);
        expect(Math.max(Math.abs(x), Math.abs(z))).toBeLessThanOrEqual(0.65);
        const front = new Vector3(1, 0, 0).applyEuler(car.rotation);
        expect(front.x * (ahead.position.x - x) + front.z * (ahead.position.z - z)).toBeGreaterThan(0);
      });
    }
  });
});
