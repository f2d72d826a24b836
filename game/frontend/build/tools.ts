// Choosing a tool: the one writer of `tool`, with the tool bar's state, the terrain's highlight
// of land for sale, the tool's hint and, for a discovery's attraction, the pan to its site.
import { BMAP } from '../../world/catalogue.ts';
import { audio } from '../../view/audio.ts';
import { fmt } from '../format.ts';
import { byId } from '../../dom/html.ts';
import { pan } from '../loop.ts';
import { page } from '../page-state.ts';
import { discoverySites } from './discovery-sites.ts';
import { isTool, siteHint, toolHint } from './tool-hints.ts';
import { closeFlyout } from './menu.ts';
import { hidePlaceBar } from './place-bar.ts';
import { updateGhost } from './preview.ts';

const SITE_ZOOM = 1.3;
const SITE_PAN_MS = 700;

/** Shows the hint line (an empty text hides it); the rotate button shows exactly while building. */
export function showHint(text: string | null): void {
  if (typeof document === 'undefined') return;
  byId('rotbtn')?.classList.toggle('hidden', page.tool !== 'build');
  const el = byId('hint');
  if (!el) return;
  el.textContent = text ?? '';
  el.classList.toggle('hidden', !text);
}

function markToolButtons(t: string): void {
  if (typeof document === 'undefined') return;
  for (const b of document.querySelectorAll<HTMLElement>('#tools [data-tool]')) b.classList.toggle('on', b.dataset.tool === t);
}

/** Rebuilds the terrain when the land tool comes or goes, so the highlight of land for sale follows it. */
function landHighlight(t: string): void {
  const land = t === 'land';
  const terrain = page.terrain;
  if (terrain) {
    terrain.highlightParcels = land;
    if (land || page.ghost.landWas) terrain.rebuildAll();
  }
  page.ghost.landWas = land;
}

/** For a discovery's attraction or the fort: pan to its site with the beacon hint, or say it is not found yet. */
function siteGuide(key: string): void {
  const g = page.game;
  const def = BMAP.get(key);
  if (!g || !def || (def.secret === undefined && key !== 'fort')) return;
  const site = discoverySites().find((s) => s.key === key);
  const v = page.view;
  if (site) {
    pan(site.x + 0.5, site.y + 0.5, Math.max(v?.zoom ?? 1, SITE_ZOOM), SITE_PAN_MS);
    showHint(siteHint(def.name, true));
  } else if (def.secret !== undefined && !g.S.secrets[def.secret]) {
    showHint(siteHint(def.name, false));
  }
}

/** Selects tool t (with the building key for `build`); unknown tools are ignored. */
export function setTool(t: string, key: string | null = null): void {
  if (!isTool(t)) return;
  audio.play('click');
  page.tool = t;
  page.buildKey = t === 'build' ? key : null;
  page.rot = 0;
  page.pendingTap = null;
  page.ghost.place = null;
  hidePlaceBar();
  markToolButtons(t);
  if (t !== 'build') closeFlyout();
  landHighlight(t);
  const g = page.game;
  showHint(toolHint(t, page.TOUCH, fmt(g ? g.parcelPrice() : 0)));
  if (t === 'build' && key) siteGuide(key);
  updateGhost(page.lastPointer);
}
