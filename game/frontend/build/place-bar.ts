// The rotate button of the build tool and the touch confirm bar shown after a first tap with the
// build or demolish tool; the bar's confirm applies the tool at the tapped tile like a click.
import { BMAP } from '../../world/catalogue.ts';
import { audio } from '../../view/audio.ts';
import { click } from '../input/actions.ts';
import { fmt } from '../format.ts';
import { byId, html } from '../../dom/html.ts';
import { page } from '../page-state.ts';
import { clearGhost } from './ghost-tiles.ts';
import { dropGhostModel } from './ghost-model.ts';
import { updateGhost } from './preview.ts';

/** Turns the building being placed and redraws the preview at the tap awaiting confirmation, else at the pointer. */
export function flipRot(): void {
  page.rot = page.rot ? 0 : 1;
  audio.play('click');
  updateGhost(page.pendingTap?.e ?? page.lastPointer);
  // Turned, the building may need other clearing or levelling: the bar quotes the new spot.
  if (page.pendingTap && byId('placebar')?.classList.contains('hidden') === false) showPlaceBar();
}

export function hidePlaceBar(): void {
  if (typeof document === 'undefined') return;
  byId('placebar')?.classList.add('hidden');
}

function confirm(): void {
  const p = page.pendingTap;
  page.pendingTap = null;
  hidePlaceBar();
  if (p) click(p, p.e);
}

function cancel(): void {
  page.pendingTap = null;
  hidePlaceBar();
  clearGhost();
  dropGhostModel();
}

/**
 * What confirming would charge: the preview's quote at the tapped spot (clearing, levelling and a
 * destination's surcharge included, as the tooltip shows it), else the catalogue cost.
 */
function buildPrice(): number | null {
  const def = page.buildKey ? BMAP.get(page.buildKey) : undefined;
  if (!def) return null;
  return page.ghost.place?.chk.cost ?? def.cost;
}

/** Shows the bar for the current tool: demolish and cancel, or build (with the price), rotate and cancel. */
export function showPlaceBar(): void {
  const bar = byId('placebar');
  if (!bar) return;
  const price = buildPrice();
  bar.innerHTML = (page.tool === 'demolish'
    ? html`<button class="pb-go pb-bad" data-act="go">💥 Demolish</button><button data-act="x">✕</button>`
    : html`<button class="pb-go" data-act="go">✓ Build${price !== null ? ` · ${fmt(price)}` : ''}</button>${page.tool === 'build' ? html`<button data-act="rot">⟳</button>` : ''}<button data-act="x">✕</button>`).text;
  bar.classList.remove('hidden');
}

/** Makes the rotate button and the confirm bar; once per page. */
export function makePlaceControls(): void {
  if (!byId('rotbtn')) {
    const rb = document.createElement('button');
    rb.id = 'rotbtn';
    rb.className = 'hidden';
    rb.innerHTML = '⟳ Rotate <small>R</small>';
    rb.addEventListener('click', flipRot);
    document.body.append(rb);
  }
  if (!byId('placebar')) {
    const bar = document.createElement('div');
    bar.id = 'placebar';
    bar.className = 'hidden';
    // The bar's buttons act here and never reach the map below.
    for (const t of ['pointerdown', 'pointerup']) bar.addEventListener(t, (ev) => ev.stopPropagation());
    bar.addEventListener('click', (ev) => {
      ev.stopPropagation();
      const act = (ev.target as HTMLElement | null)?.closest<HTMLElement>('[data-act]')?.dataset.act;
      if (act === 'rot') flipRot();
      else if (act === 'go') confirm();
      else if (act === 'x') cancel();
    });
    document.body.append(bar);
  }
}
