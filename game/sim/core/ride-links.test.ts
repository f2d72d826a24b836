// Where the management rules meet the coasters: a station's quality and appeal come from its
// analysis, and an upgrade sets its ride values for the new level at once.
import { describe, expect, it } from 'vitest';
import { flatWorld, makeGame } from '../../../test/sim-fixture.ts';
import type { Building } from './building.ts';
import type { Game } from './game.ts';

function circuit(): { g: Game; b: Building } {
  const g = makeGame(flatWorld());
  g.S.money = 1e6;
  const b = g.addBuilding('tp_station', 20, 20);
  for (const k of ['L', 'L', 'S', 'S', 'L', 'L']) g.addPiece(b, k);
  return { g, b };
}

describe('rides', () => {
  // Each wanted value is 0.4 of the catalogue appeal plus 0.6 of the intensity match. Type 2 has
  // an appeal of 0.4, giving the 0.16, and type 3 has 0.9, giving the 0.36.
  it.each([
    [0, 0.4 + 0.6 * (1 - 2.6 / 5.72)],
    [2, 0.16 + 0.6 * (1 - 6.3 / 7.7)],
    [3, 0.36 + 0.6 * (1 - 1 / 3.96)],
  ])('the carousel (intensity 1.2) appeals to guest type %i by its intensity', (t, want) => {
    const g = makeGame(flatWorld());
    expect(g.appealOf(g.addBuilding('tp_carousel', 10, 10), t)).toBeCloseTo(want, 12);
  });

  it('rates a station by its analysis, brought up to date when its track has changed', () => {
    const g = makeGame(flatWorld());
    const b = g.addBuilding('tp_station', 20, 20);
    expect(g.qual(b)).toBe(0);
    b.track = ['L', 'L', 'S', 'S', 'L', 'L'];
    // The track was assigned directly instead of through addPiece, so the track version is raised
    // by hand to mark the change.
    g.trackV++;
    const q = g.qual(b);
    expect(q).toBeGreaterThan(0.38);
    expect(q).toBe(b.def.quality);
  });

  it('gives an upgraded station the ride values of its new level', () => {
    const { g, b } = circuit();
    // Asking for the quality runs the analysis, so cap and quality hold analysed values before
    // they are read for comparison.
    g.qual(b);
    const cap = b.def.cap;
    const quality = b.def.quality;
    g.S.research.done.refurb = true;
    expect(g.upgrade(b)).toBe(true);
    // (12 + 0.35 × 6) × 1.3 is 18.33, so 18. No qual call follows the upgrade, so the upgrade
    // itself must have refreshed the definition.
    expect(b.def.cap).toBe(Math.round((12 + 0.35 * 6) * 1.3));
    expect(b.def.cap).toBeGreaterThan(cap);
    expect(b.def.quality).toBeCloseTo(quality + 0.05, 12);
    expect(b.def.name).toBe('Wooden Coaster');
  });
});
