// Hiring and firing staff by kind; the daily tick pays their wages.
import { STAFF } from '../../world/staff.ts';
import type { Game } from '../core/game.ts';

const KINDS: ReadonlySet<string> = new Set(STAFF.map((s) => s.key));

export function hire(g: Game, kind: string): void {
  if (!KINDS.has(kind)) return;
  const staff = g.S.staff;
  staff[kind] = (Object.hasOwn(staff, kind) ? staff[kind] : 0) + 1;
  g.emit('staffChanged');
}

export function fire(g: Game, kind: string): void {
  const staff = g.S.staff;
  if (!KINDS.has(kind) || !Object.hasOwn(staff, kind) || !(staff[kind] > 0)) return;
  staff[kind] -= 1;
  g.emit('staffChanged');
}
