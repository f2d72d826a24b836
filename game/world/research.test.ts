/*
 * Checks the research table's size, that its keys are unique, and that prerequisites name another
 * project in it.
 */
import { expect, it } from 'vitest';
import { RESEARCH } from './research.ts';

it('lists 18 projects with unique keys, each prerequisite a project of the table', () => {
  const keys = new Set(RESEARCH.map((r) => r.key));
  expect(RESEARCH).toHaveLength(18);
  expect(keys.size).toBe(18);
  for (const r of RESEARCH) if (r.req) expect(keys.has(r.req) && r.req !== r.key, r.key).toBe(true);
});
