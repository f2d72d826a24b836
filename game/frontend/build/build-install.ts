// The build menu's page-lifetime parts: the rotate button and confirm bar, the tool-bar buttons,
// and the 50 ms timer of the beacon and the guided placements; and the reset of a game start.
import { pageNow } from '../../dom/page-clock.ts';
import { page } from '../page-state.ts';
import { updateBeacon } from './beacon.ts';
import { clearGhost, previewGroup } from './ghost-tiles.ts';
import { dropGhostModel } from './ghost-model.ts';
import { updateGuide } from './guide.ts';
import { makePlaceControls } from './place-bar.ts';
import { setTool } from './tools.ts';

const TICK_MS = 50;
let installed = false;

function tick(): void {
  if (!page.game) return;
  try {
    updateBeacon();
    updateGuide(pageNow());
  } catch (err) {
    console.error('Build timer failed', err);
  }
}

/** Once per page, after the view exists. */
export function installBuildUi(): void {
  if (installed) return;
  installed = true;
  previewGroup();
  makePlaceControls();
  for (const b of document.querySelectorAll<HTMLElement>('#tools [data-tool]')) {
    b.addEventListener('click', () => setTool(b.dataset.tool ?? ''));
  }
  setInterval(tick, TICK_MS);
}

/** At a game start, before the category bar is built and the inspect tool chosen. */
export function resetBuildForGame(): void {
  page.guideSig = '';
  page.guidePanned = '';
  page.guideSug = null;
  page.catOpen = null;
  page.ghost.place = null;
  // The new game's terrain starts without the land highlight.
  page.ghost.landWas = false;
  clearGhost();
  dropGhostModel();
}
