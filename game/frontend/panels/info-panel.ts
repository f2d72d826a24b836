// The inspect panel on the page: redraws for the selection, closes, and hands its clicks and
// piece hovers to the actions. The 4 Hz redraw waits while the pointer is over the panel, so a
// button is never replaced between the press and the release of a click.
import { N } from '../../world/grid.ts';
import type { Building } from '../../sim/core/building.ts';
import { isStation } from '../../sim/coasters/coaster-game.ts';
import { byId } from '../../dom/html.ts';
import { drawPortraits } from '../portraits.ts';
import { mapHooks } from '../input/hooks.ts';
import { page } from '../page-state.ts';
import { infoContent } from './info-content.ts';
import { runAction, type PreviewSink } from './info-actions.ts';
import { popInNow } from '../scene/atmosphere.ts';
import { drawMinimap } from '../scene/minimap.ts';

let infoHover = false;

const preview: PreviewSink = {
  clear: () => page.coasters?.clearPreview(),
  sync: () => {
    const g = page.game;
    if (g) page.coasters?.sync(g);
  },
  popIn: popInNow,
  minimap: () => {
    const g = page.game;
    if (g) drawMinimap(g.W);
  },
  say: (who, line) => void page.dialog?.say(who, line),
};

export function closeInfo(): void {
  page.selected = null;
  // A panel hidden under the pointer gets no leave event, so the hover ends here.
  infoHover = false;
  preview.clear();
  byId('info')?.classList.add('hidden');
}

/** Redraws the panel for the selection; unless forced, leaves it alone while the pointer is over it. */
export function refreshInfo(force = false): void {
  const el = byId('info');
  const g = page.game;
  const sel = page.selected;
  if (!el) return;
  if (!sel || !g) {
    el.classList.add('hidden');
    return;
  }
  if (!force && infoHover) return;
  const body = infoContent(g, sel);
  if (!body) {
    closeInfo();
    return;
  }
  el.innerHTML = body.text;
  drawPortraits(el);
  el.classList.remove('hidden');
}

/** The first tile in index order whose discovery layer holds `id`. */
export function secretTile(id: number): { x: number; y: number } | null {
  const W = page.game?.W;
  if (!W) return null;
  const i = W.secret.indexOf(id);
  return i < 0 ? null : { x: i % N, y: Math.floor(i / N) };
}

function station(): Building | null {
  const sel = page.selected;
  return sel?.kind === 'b' && isStation(sel.b) ? sel.b : null;
}

function hoverPiece(key: string): void {
  const g = page.game;
  const b = station();
  if (!g || !b || !page.coasters) return;
  const c = g.canAddPiece(b, key);
  page.coasters.preview(g.W, b, c.st ?? g.trackEnd(b), key, c.ok);
}

function onClick(e: Event): void {
  const btn = (e.target as Element | null)?.closest<HTMLElement>('[data-act]');
  if (!btn || (btn as HTMLButtonElement).disabled) return;
  const after = runAction(btn.dataset.act ?? '', btn.dataset.arg ?? '', preview);
  if (after === 'close') closeInfo();
  else if (after !== 'none') refreshInfo(true);
}

export function installInspectPanel(): void {
  const el = byId('info');
  if (!el) return;
  el.addEventListener('click', onClick);
  // A portrait that fails to load is hidden rather than shown broken.
  el.addEventListener('error', (e) => {
    if (e.target instanceof HTMLImageElement) e.target.style.display = 'none';
  }, true);
  el.addEventListener('pointerenter', () => { infoHover = true; });
  el.addEventListener('pointerleave', () => {
    infoHover = false;
    preview.clear();
  });
  el.addEventListener('pointerover', (e) => {
    const k = (e.target as Element | null)?.closest<HTMLElement>('[data-piece]')?.dataset.piece;
    if (k) hoverPiece(k);
  });
  el.addEventListener('pointerout', (e) => {
    if ((e.target as Element | null)?.closest('[data-piece]')) preview.clear();
  });
  mapHooks.showInfo = () => refreshInfo(true);
  mapHooks.refreshInfo = () => refreshInfo();
  mapHooks.closeInfo = closeInfo;
}
