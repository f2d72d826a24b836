// Research: one project at a time, paid in full when it starts and done after its days.
import { RESEARCH, type ResearchDef } from '../../world/research.ts';
import { money } from '../core/notice-format.ts';
import type { Game } from '../core/game.ts';

const ROWS: ReadonlyMap<string, ResearchDef> = new Map(RESEARCH.map((r) => [r.key, r]));

export function researchRow(key: string): ResearchDef | undefined {
  return ROWS.get(key);
}

export function startResearch(g: Game, key: string): boolean {
  const row = ROWS.get(key);
  const R = g.S.research;
  if (!row || g.has(key) || R.active) return false;
  if (row.req !== undefined && !g.has(row.req)) {
    g.notify(`Research ${ROWS.get(row.req)?.name ?? row.req} first`, 'bad');
    return false;
  }
  if (g.S.money < row.cost) {
    g.notify(`Research costs ${money(g.cur, row.cost)}`, 'bad');
    return false;
  }
  g.spend(row.cost, 'research');
  R.active = { key, left: row.days, days: row.days };
  g.notify(`🔬 Research started: ${row.name}`, 'info');
  return true;
}

/** A day of the project under way; a project of n days is done at the n-th tick. */
export function researchTick(g: Game): void {
  const R = g.S.research;
  const a = R.active;
  if (!a) return;
  a.left -= 1;
  if (a.left > 0) return;
  R.active = null;
  const row = ROWS.get(a.key);
  if (!row) return;
  R.done[a.key] = true;
  g.notify(`🔬 Research complete: ${row.name} — ${row.desc}`, 'great');
  g.emit('researchDone', row);
  g.recomputeUtil();
}
