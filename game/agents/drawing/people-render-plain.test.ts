// Drawing plain people when the atlas is missing: bodies and heads per guest, each body in its
// member's colour, and neither staff nor attraction figures.
import { afterEach, describe, expect, it } from 'vitest';
import { Scene, Vector3 } from 'three';
import { R } from '../../world/grid.ts';
import { LMAP } from '../../world/levels.ts';
import { setPageTime } from '../../world/clock.ts';
import { Game } from '../../sim/core/game.ts';
import type { ScreenPoint } from '../../view/view.ts';
import { flatWorld, paint } from '../../../test/sim-fixture.ts';
import { Agents } from '../visitors/agents.ts';
import { render } from './people-render.ts';
import type { GuestGroup } from '../visitors/types.ts';
import '../staff/staff-step.ts';

// The page clock is shared module state, so the held time must not outlive the test.
afterEach(() => setPageTime(() => performance.now()));

describe('plain people', () => {
  it('draws each guest as a body in its colour and a head, bobbing while walking, and no staff or attraction figures', () => {
    const W = flatWorld();
    paint(W, 'road', 60, 60, 1, 1, R.ROAD);
    // This view has no camera, so `render` leaves culling off and the figures are drawn wherever
    // they stand.
    const view = { scene: new Scene(), target: new Vector3(), zoom: 1, project: (_x: number, _y: number, _z: number, out: ScreenPoint = { x: 0, y: 0, vis: false }) => out };
    const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
    game.S.time = 10.5;
    const a = new Agents(game, view, { add: () => ({ show() {}, hide() {} }) });
    expect(a.sprites).toBe(false);
    // Three staff and six golfers are present, so drawing them too would give a count of 11
    // instead of 2.
    Object.assign(game.S.staff, { cleaner: 2, mascot: 1 });
    game.emit('staffChanged');
    expect(a.staff).toHaveLength(3);
    game.addBuilding('crazygolf', 40, 40).users = 6;
    a.groups.push({
      id: 3, x: 20.5, z: 20.5, size: 2, skins: ['c_lad', 'c_lass'], cols: ['#ff0000', '#0000ff'], state: 'walk', hidden: false, dead: false, sx: 0,
    } as GuestGroup);
    const t = 5000;
    setPageTime(() => t);
    render(a);
    const bodies = a.bodies!;
    const heads = a.heads!;
    expect([bodies.count, heads.count]).toEqual([2, 2]);
    // Each copy has 16 floats with its position at 12 to 14, so the second member starts at 16. It
    // stands at angle 2.39 · 1 + 3, at radius 0.06 + 0.1 · √1 = 0.16.
    const e = bodies.instanceMatrix.array;
    expect(e[16 + 12]).toBeCloseTo(20.5 + Math.cos(2.39 + 3) * 0.16);
    // The ground is at 1, and the bob's phase adds the member index 1 and the group id 3 to the
    // clock.
    expect(e[16 + 13]).toBeCloseTo(1 + Math.abs(Math.sin(t / 110 + 1 + 3)) * 0.05);
    expect([...heads.instanceMatrix.array.slice(16, 32)]).toEqual([...e.slice(16, 32)]);
    // Pure red and blue have only channels of 0 and 1, which conversion between colour spaces
    // leaves alone.
    expect([...bodies.instanceColor!.array.slice(0, 6)]).toEqual([1, 0, 0, 0, 0, 1]);
  });
});
