// The placement preview under the pointer: for the current tool, the tiles it would touch in
// green or red, the ghost model and grid of a building, and the tooltip with the quote or the
// Game's refusal. The click of map input commits at the spot stored here.
import type { Game } from '../../sim/core/game.ts';
import { dragsLines } from '../input/line-tools.ts';
import { tileAt } from '../input/pick.ts';
import { tip } from '../input/tip.ts';
import { page } from '../page-state.ts';
import { showGrid } from './placement-grid.ts';
import { clearGhost, ghostParcel, ghostTiles } from './ghost-tiles.ts';
import { dropGhostModel, showGhostModel } from './ghost-model.ts';
import { planBuild, planClear, planHover, planLand, planLine } from './preview-plan.ts';
import { TileList } from './tile-list.ts';

export { clearGhost };

const list = new TileList();
const hoverTile = { x: 0, y: 0 };

type At = { clientX: number; clientY: number } | null;

/** Redraws the preview for the pointer event (or does nothing without a game or a pointer). */
export function updateGhost(e: At): void {
  const g = page.game;
  if (!g || !e) return;
  const t = tileAt(e);
  if (!t) return;
  previewAt(g, t.x, t.y, e);
}

function empty(e: At): void {
  clearGhost();
  tip('', e);
}

/** The preview for the current tool over tile (tx, ty); `e` places the tooltip. */
export function previewAt(g: Game, tx: number, ty: number, e: At): void {
  const tool = page.tool;
  const key = page.buildKey;
  hoverTile.x = tx;
  hoverTile.y = ty;
  const drag = page.dragStart;
  if (tool === 'build' && key) {
    const plan = planBuild(g, key, page.rot, hoverTile, list);
    if (plan) {
      ghostTiles(g.W, list);
      showGrid(tx, ty);
      showGhostModel(key, plan.x, plan.y, plan.w, plan.d, plan.chk.ok);
      tip(plan.tip, e);
      page.ghost.place = { x: plan.x, y: plan.y, chk: plan.chk };
      return;
    }
    empty(e);
  } else if (drag && dragsLines(tool)) {
    tip(tool === 'clear' ? planClear(g, drag, hoverTile, list) : planLine(g, tool, drag, hoverTile, list), e);
    ghostTiles(g.W, list);
  } else if (tool === 'demolish' || dragsLines(tool)) {
    tip(planHover(g, tool, hoverTile, list), e);
    ghostTiles(g.W, list);
  } else if (tool === 'land') {
    const plan = planLand(g, hoverTile);
    if (plan) {
      ghostParcel(plan.parcel, plan.ok);
      tip(plan.tip, e);
    } else {
      empty(e);
    }
  } else {
    empty(e);
  }
  page.ghost.place = null;
  dropGhostModel();
}
