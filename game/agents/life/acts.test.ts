// Activity props: how many show as users come and go, running and paused; the beach line and
// the water loop they keep to; and the props of a demolished attraction leaving with it.
import { afterEach, describe, expect, it } from 'vitest';
import { G } from '../../world/grid.ts';
import { resetRand } from '../../sim/core/rand.ts';
import { setSpriteTable } from '../../view/sprites.ts';
import { frames, gameSprites, lifeResort } from '../../../test/life-fixture.ts';
import { paint } from '../../../test/sim-fixture.ts';
import { ACTS } from './acts-table.ts';
import { actRoute } from './acts.ts';

// The random source and the sprite table outlive a single test, so both are put back or one case
// would leak into the next.
afterEach(() => {
  resetRand();
  setSpriteTable(null);
});

/** A resort with open sea south of row 62 and one attraction on its shore. */
function shore(key: string) {
  gameSprites();
  const r = lifeResort();
  paint(r.W, 'ground', 40, 62, 40, 20, G.DEEP);
  const b = r.game.addBuilding(key, 60, 60);
  return { ...r, b };
}

// Wanted props are ceil(users / per), plus idle unless paused, capped at max. Five pedalo users
// give 3 + 1 = 4, cut to 3; banana has idle 0, so no users means no props.
describe('props shown', () => {
  it.each([
    ['pedalos', 0, 1, 1],
    ['pedalos', 0, 0, 0],
    ['pedalos', 5, 1, 3],
    ['banana', 1, 1, 1],
    ['banana', 0, 1, 0],
    ['jetski', 3, 1, 2],
  ])('%s with %i users at speed %i: %i', (key, users, spd, want) => {
    const { a, b } = shore(key);
    b.users = users;
    frames(a, 3, 0.1, spd);
    expect(a.acts.get(b.id)!.props.length).toBe(want);
    // The pool counts copies actually put in the frame, so this also catches props that exist but
    // were never drawn.
    expect(a.pool.drawn(ACTS.get(key)!.spr)).toBe(want);
  });

  it('go at night, in a storm and while broken, and come back after', () => {
    const { a, b, game } = shore('pedalos');
    b.users = 4;
    const count = () => {
      frames(a, 1);
      return a.acts.get(b.id)!.props.length;
    };
    // Four users at two per pedalo make 2, plus 1 idle.
    expect(count()).toBe(3);
    game.S.time = 0.95;
    expect(count()).toBe(0);
    game.S.time = 0.5;
    game.S.weather = 'storm';
    expect(count()).toBe(0);
    game.S.weather = 'fair';
    b.broken = true;
    expect(count()).toBe(0);
    b.broken = false;
    expect(count()).toBe(3);
  });

  it('stop with the attraction: a demolished one leaves no state and draws nothing', () => {
    const { a, b, game } = shore('pedalos');
    frames(a, 1);
    game.demolish(b);
    // A second frame is needed: updateActs drops the state once the id has left byId, and the
    // pool's drawn count falls to 0 only when a frame ends with nothing put.
    frames(a, 1);
    expect(a.acts.size).toBe(0);
    expect(a.pool.drawn('x_pedalo')).toBe(0);
  });

  it('move round their loop and stay finite', () => {
    const { a, b } = shore('jetski');
    frames(a, 1);
    // With no users the idle jetski is still out, so there is a first prop. It is moved in place,
    // hence the copy of x below.
    const p = a.acts.get(b.id)!.props[0];
    const x0 = p.x;
    frames(a, 20);
    expect(p.x).not.toBe(x0);
    expect(Number.isFinite(p.x + p.y + p.z)).toBe(true);
  });
});

describe('routes', () => {
  it('a donkey hire on a one-tile sand line shows no donkeys until it is built again', () => {
    gameSprites();
    const { W, a, game } = lifeResort();
    paint(W, 'ground', 61, 62, 1, 1, G.SAND);
    let b = game.addBuilding('donkeys', 60, 60);
    b.users = 6;
    frames(a, 2);
    expect(a.acts.get(b.id)!.props.length).toBe(0);
    // The route is worked out once, when the building's state is created, so sand added later
    // changes nothing for this one.
    paint(W, 'ground', 55, 62, 12, 1, G.SAND);
    frames(a, 2);
    expect(a.acts.get(b.id)!.props.length).toBe(0);
    game.demolish(b);
    b = game.addBuilding('donkeys', 60, 60);
    b.users = 6;
    frames(a, 2);
    const st = a.acts.get(b.id)!;
    expect(st.props.length).toBe(3);
    // From x = 61 the sand runs 6 tiles down to 55 and 5 up to 66, both within the limit of 7 each
    // way.
    expect(st.route).toMatchObject({ kind: 'line', a: { x: 61 - 6, z: 62.5 }, b: { x: 61 + 5, z: 62.5 } });
  });

  it('a water loop whose water averages to the footprint centre is not pushed, and is no NaN', () => {
    const { W, game, a } = lifeResort();
    paint(W, 'ground', 59, 60, 1, 1, G.SHALLOW);
    paint(W, 'ground', 61, 60, 1, 1, G.SHALLOW);
    const b = game.addBuilding('pedalos', 60, 60);
    const route = actRoute(a, b, ACTS.get('pedalos')!);
    expect(route).toMatchObject({ kind: 'loop', c: { x: 60.5, z: 60.5 } });
  });

  it.each([
    ['pedalos', 'a loop out to sea', { kind: 'loop' }],
    ['sf_gamedrive', 'a loop about the depot', { kind: 'loop', c: { x: 61, z: 62 }, rx: 7, rz: 5 }],
  ])('%s keep to %s', (key, _what, want) => {
    const { a, b } = shore(key);
    const route = actRoute(a, b, ACTS.get(key)!);
    expect(route).toMatchObject(want);
    // Water rows 62 to 64 are in reach and average z = 63.5; the push of 1.5 away from the
    // footprint takes the centre to about 65.
    if (key === 'pedalos' && route?.kind === 'loop') expect(route.c.z).toBeGreaterThan(63);
  });

  it('gives nothing to a water attraction with no water within reach', () => {
    const { a, game } = lifeResort();
    const b = game.addBuilding('pedalos', 60, 60);
    expect(actRoute(a, b, ACTS.get('pedalos')!)).toBeNull();
  });
});
