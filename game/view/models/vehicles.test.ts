/*
 * Checks the vehicle models by reading back their merged geometry: which kinds exist, which way
 * they face, how low hulls sit and what colours they carry. vehicleModel builds a mesh, and the
 * helpers find a part by its vertex colour, so recolouring a part in a recipe can break a facing
 * test. The drawn colour is fixed by passing a pick function.
 */
import { describe, expect, it } from 'vitest';
import { MAT } from '../kit.ts';
import { P } from './palette.ts';
import { colourKey, vertexColour, verticesOf } from './test-support.ts';
import { VEHICLE_KINDS, vehicleModel } from './vehicles.ts';

/**
 * A geometry's boundingBox is null until it is computed, which is why the call must come before
 * the non-null return.
 */
const bounds = (kind: string) => {
  const g = vehicleModel(kind).geometry;
  g.computeBoundingBox();
  return g.boundingBox!;
};

describe('vehicleModel', () => {
  it('models the ten kinds and the seven the visitors may ask for without pictures', () => {
    expect([...VEHICLE_KINDS].sort()).toEqual([
      'bush', 'campbus', 'car', 'coach', 'cruise', 'ferry', 'ghost', 'hover', 'jeep', 'jet', 'lorry', 'plane',
      'seaplane', 'slipferry', 'sloop', 'speedboat', 'yacht',
    ]);
  });

  it.each(VEHICLE_KINDS)('%s is one shadow-casting mesh of the flat material, the same on every call', (kind) => {
    const pick = () => 0.3;
    const a = vehicleModel(kind, pick);
    const b = vehicleModel(kind, pick);
    expect(a.material).toBe(MAT.flat);
    expect(a.castShadow).toBe(true);
    // The material is shared between calls but the geometry is not.
    expect(a.geometry).not.toBe(b.geometry);
    expect(Array.from(a.geometry.getAttribute('position').array)).toEqual(Array.from(b.geometry.getAttribute('position').array));
    // One box has 36 vertices, so a kind that fell through to the grey block would fail here.
    expect(a.geometry.getAttribute('position').count).toBeGreaterThan(36);
  });

  it.each(['yacht', 'sloop', 'ghost', 'speedboat', 'cruise'])('%s has its bow towards −z', (kind) => {
    const b = bounds(kind);
    expect(-b.min.z).toBeGreaterThan(b.max.z);
  });

  it.each([
    ['ferry', P.yellow], ['slipferry', P.glass], ['hover', P.glass], ['coach', P.glass], ['plane', P.glass],
    ['jet', P.glass], ['bush', P.glass], ['seaplane', P.glass], ['jeep', P.glass], ['lorry', P.red],
    ['campbus', '#fff6c8'],
  ])('%s has its windscreen or cab towards −z', (kind, colour) => {
    const g = vehicleModel(kind).geometry;
    const zs = verticesOf(g, colour).map((i) => g.getAttribute('position').getZ(i));
    expect(zs.length).toBeGreaterThan(0);
    // The mean depth is used because side windows carry the same colour. The coach's glass band is
    // centred at 0.05 and its windscreen at -0.6, which averages -0.275.
    expect(zs.reduce((a, b) => a + b, 0) / zs.length).toBeLessThan(-0.1);
  });

  it.each(['ferry', 'slipferry', 'hover', 'yacht', 'sloop', 'ghost', 'speedboat', 'cruise'])('%s sits its hull in the water', (kind) => {
    expect(bounds(kind).min.y).toBeLessThan(-0.05);
  });

  it.each([
    [0, P.red],
    [0.2, P.blue],
    [0.5, P.white],
    [0.99, P.orange],
  ])('paints a car drawn at %f in one of six colours', (draw, colour) => {
    // Vertex 0 is taken to belong to the body, the first box the recipe draws. A draw of 0.5 gives
    // index 3, white, and 0.99 gives index 5, orange.
    const g = vehicleModel('car', () => draw).geometry;
    expect(vertexColour(g, 0)).toBe(colourKey(colour));
  });

  it('gives a kind it does not know a plain grey block', () => {
    const m = vehicleModel('zeppelin');
    expect(m.geometry.getAttribute('position').count).toBe(36);
    expect(vertexColour(m.geometry, 0)).toBe(colourKey(P.grey));
  });
});
