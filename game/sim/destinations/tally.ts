// Counts the destination rules read: hired staff of a kind, and buildings of a key on the map.
import type { Game } from '../core/game.ts';

export function staffCount(g: Game, kind: string): number {
  return Object.hasOwn(g.S.staff, kind) ? g.S.staff[kind] : 0;
}

export function countKey(g: Game, key: string): number {
  let n = 0;
  for (const b of g.buildings) if (b.key === key) n++;
  return n;
}
