/*
 * Checks the choice of destination and level record on its own, without a view or a running game.
 * Missions and destinations come from the real world tables, so changing their ids, limits or
 * start money can break these expectations. The cases cover missions, free play, the sandbox and
 * empty options.
 */
import { expect, it } from 'vitest';
import { CMAP } from '../world/career.ts';
import { LEVELS, LMAP } from '../world/levels.ts';
import { levelRecord } from './start.ts';

it('builds a main mission on its destination with its own goals, money and name', () => {
  const m = CMAP.get('ben1')!;
  const { dest, rec } = levelRecord({ mission: m });
  expect(dest.id).toBe('benidorm');
  expect(rec.mission).toBe('ben1');
  expect(rec.name).toBe(LMAP.get('benidorm')!.name);
  expect(rec.goals).toEqual(m.goals);
  // Equal but not identical: a game may change its goals without touching the shared mission
  // table.
  expect(rec.goals).not.toBe(m.goals);
});

it('names a side mission after its destination and title, with its limits and start money', () => {
  const m = CMAP.get('sun2')!;
  const { rec } = levelRecord({ mission: m });
  expect(rec.name).toBe(`Zovovaza Isle: ${m.title}`);
  expect(rec.limit).toBe(5);
  expect(rec.banned).toEqual(['nightclub', 'jetski']);
  expect(rec.startMoney).toBe(70000);
});

// The last column says whether the record must be the very same object as the destination.
it.each([
  ['free play copies the destination without a mission', { level: LEVELS[3] }, false],
  ['the sandbox plays on the destination itself', { level: LEVELS[3], sandbox: true }, true],
])('%s', (_, opts, same) => {
  const { dest, rec } = levelRecord(opts);
  expect(dest).toBe(LEVELS[3]);
  expect(rec === LEVELS[3]).toBe(same);
  expect(rec.mission).toBeUndefined();
});

it('falls back to the home island without options', () => {
  expect(levelRecord({}).dest).toBe(LEVELS[0]);
});
