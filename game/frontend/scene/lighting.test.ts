/*
 * Runs lighting against real three.js lights and materials, with a view holding just the scene and
 * lights it touches. Sprite materials reach it through the shared spriteMats list, which is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, DirectionalLight, HemisphereLight, MeshBasicMaterial, Scene } from 'three';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import { spriteMats } from '../../view/sprites.ts';
import type { View } from '../../view/view.ts';
import { lighting } from './lighting.ts';

afterEach(() => { spriteMats.length = 0; });

describe('lighting', () => {
  it('sets the lights and sky, and tints every sprite material times its own tint', () => {
    const view = { scene: new Scene(), sun: new DirectionalLight(), hemi: new HemisphereLight() } as unknown as View;
    const g = makeGame(flatWorld());
    // Only the fraction counts as time of day: 4.1 gives the night values of 0.1.
    g.S.time = 4.1;
    const plain = new MeshBasicMaterial();
    const own = new MeshBasicMaterial();
    own.userData.tint = new Color(0.5, 1, 1);
    spriteMats.push(plain, own);
    lighting(view, g);
    expect(view.sun.intensity).toBeCloseTo(0.15, 10);
    expect(view.hemi.intensity).toBeCloseTo(0.4, 10);
    expect(plain.color.r).toBeCloseTo(0.32, 10);
    expect(plain.color.b).toBeCloseTo(0.44, 10);
    expect(own.color.r).toBeCloseTo(0.16, 10);
    expect((view.scene.background as Color).getHex()).toBe(0x0d1b33);
    g.S.time = 4.5;
    lighting(view, g);
    // The second pass must start from a fresh copy of the light's tint; multiplying the previous
    // colour would make the own tint compound each frame.
    expect(plain.color.toArray()).toEqual([1, 1, 1]);
    expect(own.color.toArray()).toEqual([0.5, 1, 1]);
  });
});
