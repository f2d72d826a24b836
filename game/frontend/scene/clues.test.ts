/*
 * Checks the clue markers and the music choice without a renderer: real three.js scenes hold the
 * meshes, and a flat world supplies the ground height. The key and track cases are tables of
 * inputs and expected results, while the marker cases call `update` with chosen clock values, so
 * positions can be worked out exactly. The marker steps run in order on one lantern object, which
 * is changed midway to force a rebuild.
 */
import { describe, expect, it } from 'vitest';
import { Scene, type Mesh, type MeshBasicMaterial } from 'three';
import type { LanternState } from '../../sim/core/state.ts';
import { flatWorld } from '../../../test/sim-fixture.ts';
import { ClueMarks, clueKey, wantedTrack } from './clues.ts';

/**
 * The middle clue is already found, so the default covers skipping one between two others; `over`
 * replaces whole top-level fields.
 */
function lantern(over: Partial<LanternState> = {}): LanternState {
  return {
    night: 0,
    clues: [{ x: 10, y: 20, found: false }, { x: 30, y: 4, found: true }, { x: 7, y: 8, found: false }],
    found: 1,
    missing: false,
    ending: null,
    mystery: 'unknown',
    wait: 0,
    ...over,
  };
}

describe('clueKey', () => {
  it.each([
    [undefined, ''],
    [lantern(), '10,20;7,8'],
    [lantern({ ending: 'truth' }), ''],
    [lantern({ clues: [{ x: 1, y: 2, found: true }] }), ''],
  ])('%#: %j', (lan, key) => {
    expect(clueKey(lan)).toBe(key);
  });
});

describe('wantedTrack', () => {
  it.each([
    ['cp', lantern({ night: 1 }), true, 'cp', 'cpnight'],
    ['cp', lantern({ night: 0 }), true, 'cp', 'cp'],
    ['cp', lantern({ night: 2 }), false, 'cp', 'cp'],
    ['cp', lantern({ night: 2, ending: 'flee' }), true, 'cp', 'cp'],
    ['cp', undefined, true, 'cp', 'cp'],
    ['uk', lantern({ night: 3 }), true, 'es', 'es'],
    ['uk', undefined, false, '', 'uk'],
  ] as const)('%s, %#', (theme, lan, night, music, track) => {
    // A non-empty music setting wins over the theme, and an empty one falls back to 'uk'.
    expect(wantedTrack(theme, lan, night, music)).toBe(track);
  });
});

describe('ClueMarks', () => {
  it('rebuilds only on a new key, freeing the old markers, and bobs orbs on the clock', () => {
    const scene = new Scene();
    const W = flatWorld('cp', 2);
    const marks = new ClueMarks();
    const lan = lantern();
    marks.update(scene, W, lan, 0);
    const first = marks.group!;
    // Two unfound clues make a pillar and an orb each, added in that order, so even children are
    // pillars and odd ones orbs.
    expect(first.children).toHaveLength(4);
    expect(scene.children).toContain(first);
    const pillar = first.children[0] as Mesh;
    // Ground height 2 plus the 2.5 that centres a pillar 5 tall.
    expect(pillar.position.y).toBe(4.5);
    let freed = 0;
    pillar.geometry.addEventListener('dispose', () => freed++);
    (pillar.material as MeshBasicMaterial).addEventListener('dispose', () => freed++);

    marks.update(scene, W, lan, 1000);
    expect(marks.group).toBe(first);
    const orb = first.children[1] as Mesh;
    // The orb rests at 2 + 1.6, and the added 1 is its child index, which sets its phase.
    expect(orb.position.y).toBeCloseTo(3.6 + 0.072 * Math.sin(1000 / 300 + 1), 10);
    // The same instant gives the same place however many frames came before.
    marks.update(scene, W, lan, 500);
    marks.update(scene, W, lan, 1000);
    expect(orb.position.y).toBeCloseTo(3.6 + 0.072 * Math.sin(1000 / 300 + 1), 10);
    expect((pillar.material as MeshBasicMaterial).opacity).toBeCloseTo(0.3 + 0.2 * Math.sin(1000 / 400), 10);

    // Changing the same object is enough, because the key is worked out afresh on each update: it
    // goes from "10,20;7,8" to "7,8".
    lan.clues[0].found = true;
    marks.update(scene, W, lan, 1100);
    expect(marks.group).not.toBe(first);
    expect(marks.group!.children).toHaveLength(2);
    expect(scene.children).not.toContain(first);
    // One event from the pillar's geometry and one from its material.
    expect(freed).toBe(2);
  });

  it('builds afresh after a reset even when the key is the same', () => {
    const scene = new Scene();
    const marks = new ClueMarks();
    const lan = lantern();
    marks.update(scene, flatWorld('cp'), lan, 0);
    const first = marks.group;
    // Without the reset, the matching key would skip the rebuild and the second scene would get no
    // markers.
    marks.reset();
    const next = new Scene();
    marks.update(next, flatWorld('cp'), lan, 0);
    expect(marks.group).not.toBe(first);
    expect(next.children).toContain(marks.group);
  });
});
