/*
 * Checks the career table through its three readers: the chain filter, the successor lookup and
 * the level record built for a mission. Expectations name real mission ids and destinations, so
 * adding, removing or reordering missions means updating the id strings and counts here. The last
 * group compares a built record with its mission and its destination, to tell which parts are
 * copied and which are shared.
 */
import { describe, expect, it } from 'vitest';
import { CAREER, CMAP, chainOf, missionLevel, nextMission } from './career.ts';
import { LMAP } from './levels.ts';

describe('the career', () => {
  it('holds 31 missions with unique ids, each on a known destination', () => {
    expect(CAREER).toHaveLength(31);
    // A Map keeps one entry per key, so a repeated id would leave CMAP smaller than the 31 table
    // rows.
    expect(CMAP.size).toBe(31);
    for (const m of CAREER) {
      expect(CMAP.get(m.id)).toBe(m);
      expect(LMAP.has(m.map)).toBe(true);
      expect(m.blurb.length).toBeGreaterThan(20);
    }
  });

  it.each([
    [undefined, 'sun1 ben1 sun2 alp1 ben2 alp2 tr1 tr2 sf1 sf2 gr1 gr2 lu1 lu2 sun3'],
    ['halloween', 'hw1 hw2 hw3 hw4 hw5'],
    ['zoo', 'zo1 zo2'],
    ['casino', 'cs1 cs2'],
    ['mall', 'hs1'],
    ['themepark', 'tp1 tp2 tp3'],
    ['pirate', 'pi1 pi2 pi3'],
  ])('chains the %s missions in table order', (pack, ids) => {
    expect(chainOf(pack).map((m) => m.id).join(' ')).toBe(ids);
  });

  it('marks exactly the fourteen headline missions as main', () => {
    expect(CAREER.filter((m) => m.main).map((m) => m.id)).toEqual(
      ['sun1', 'ben1', 'alp1', 'tr1', 'sf1', 'gr1', 'lu1', 'hw1', 'hw4', 'zo1', 'cs1', 'hs1', 'tp1', 'pi1'],
    );
  });

  it.each([
    ['sun1', 'ben1'],
    ['lu2', 'sun3'],
    ['sun3', undefined],
    ['hw3', 'hw4'],
    ['tp2', 'tp3'],
    ['hs1', undefined],
    ['pi3', undefined],
    ['unknown', undefined],
  ])('the mission after %s is %s', (id, next) => {
    expect(nextMission(id)?.id).toBe(next);
  });
});

describe('the level record of a mission', () => {
  it('lays a scenario over its destination', () => {
    const m = CMAP.get('sun2')!;
    const lv = missionLevel(m);
    expect(lv).toMatchObject({
      id: 'zovovaza', theme: 'uk', currency: '£', mission: 'sun2', name: 'Zovovaza Isle: The Green Isle',
      limit: 5, banned: ['nightclub', 'jetski'], startMoney: 70000, goals: { stars: 3, visitors: 1200, eco: 75, money: 150000 },
    });
    expect(lv.pack).toBeUndefined();
    expect(lv.event).toBeUndefined();
    // Goals and bans must be fresh objects, so that a game changing its record leaves the mission
    // table alone. The generator settings on the last line are the opposite case: the
    // destination's own value is passed through.
    expect(lv.goals).not.toBe(m.goals);
    expect(lv.banned).not.toBe(m.banned);
    expect(lv.gen).toBe(LMAP.get('zovovaza')!.gen);
  });

  it('gives a headline mission the destination name, start money and no limit or bans', () => {
    expect(missionLevel(CMAP.get('ben1')!)).toMatchObject({ name: 'Benidorm', startMoney: 90000, limit: 0, banned: [], mission: 'ben1' });
  });

  it.each([
    ['tp3', 'themepark', 'Benidorm: Feria de Benidorm', undefined],
    ['hw3', 'halloween', 'Camp Blackwater: The Legend of Blackwater Lake', 'halloween'],
    ['pi3', 'pirate', "Zovovaza Isle: Smugglers' Gold", undefined],
  ])('%s keeps its own pack and event', (id, pack, name, event) => {
    expect(missionLevel(CMAP.get(id)!)).toMatchObject({ pack, name, event });
  });

  it('takes the home island for a record on an unknown destination', () => {
    // No destination is called "atlantis", so the lookup falls back to the first level, whose name
    // then prefixes the title because the record is not marked main.
    const lv = missionLevel({ id: 'wc-3', map: 'atlantis', title: 'Weekly: Test', blurb: '', goals: {}, money: 5000 });
    expect(lv).toMatchObject({ id: 'zovovaza', mission: 'wc-3', name: 'Zovovaza Isle: Weekly: Test', startMoney: 5000 });
  });
});
