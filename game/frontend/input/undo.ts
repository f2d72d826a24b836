// Placing a building so that it can be taken back, and the undo of that last placement within
// 15 real seconds, repaying exactly what the placement spent.
import { audio } from '../../view/audio.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { fmt } from '../format.ts';
import { pageNow } from '../../dom/page-clock.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';

export const UNDO_MS = 15000;

/**
 * Places a building and records it for undo with the price `place` charged. The quote is taken
 * at the same moment as the placement, never from an older preview whose price may have moved.
 */
export function placeForUndo(g: Game, key: string, x: number, y: number, rot: number): Building | null {
  const chk = g.canPlace(key, x, y, rot);
  const b = g.place(key, x, y, rot);
  if (!b) return null;
  page.lastBuilt = { b, cost: chk.cost, t: pageNow() };
  toast(`Built ${b.def.name} — Ctrl+Z to undo`, 'good');
  return b;
}

/** Takes back the last placement while it is fresh and still standing in the running game. */
export function undoBuild(): boolean {
  const g = page.game;
  const lb = page.lastBuilt;
  if (!g || !lb || pageNow() - lb.t > UNDO_MS || g.byId.get(lb.b.id) !== lb.b) {
    toast('Nothing to undo', 'info');
    return false;
  }
  g.unbuild(lb.b, lb.cost);
  page.lastBuilt = null;
  toast(`↩\uFE0F Undid ${lb.b.def.name} (+${fmt(lb.cost)})`, 'good');
  audio.play('click');
  return true;
}
