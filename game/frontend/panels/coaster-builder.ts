// The coaster builder inside a station's panel: type choice, status or ratings, piece buttons and edits.
import { CTYPES, PIECE_MAP, PIECE_ORDER, coasterType } from '../../sim/coasters/coaster-tables.ts';
import { isStall } from '../../sim/coasters/coaster-analysis.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { fmt } from '../format.ts';
import { mapHooks } from '../input/hooks.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { button, ratingsBlock, row } from './info-rows.ts';

const NOTE = "Climb with ⛓ chain lifts, then drop for speed. Too intense and only thrill-seekers ride; loops and corkscrews need research. Track can pass over paths once it's high enough.";

function typeButtons(g: Game, b: Building): SafeHtml {
  const cur = coasterType(b.ctype).key;
  // Types awaiting research stay in the list, disabled and with a lock, so the player sees what
  // research would bring. A type without `req` is never locked.
  return html`<div class="ip-types">${CTYPES.map((t) => {
    const locked = t.req !== undefined && !g.has(t.req);
    const title = locked ? `${t.desc} — research it first` : t.desc;
    const name = t.name.replace(' Coaster', '');
    return html`<button class="ip-btn ip-type${t.key === cur ? ' on' : ''}" data-act="ctype" data-arg="${t.key}" title="${title}"${locked ? html` disabled` : ''}>${t.icon} ${name}${locked ? ' 🔒' : ''}</button>`;
  })}</div>`;
}

/** The red status line of a circuit that is not complete yet. */
export function coasterStatus(g: Game, b: Building): string {
  // The first matching problem wins: a layout error, then a stalled test train, then a track that
  // is merely unfinished, then no track.
  const A = g.coaster(b);
  // `errAt` and `stallPiece` count from 0, the messages from 1, so an `errAt` of 2 is reported as
  // piece 3.
  if (A.L.err !== null) return `⚠ ${A.L.err} (piece ${A.L.errAt + 1})`;
  if (isStall(A.run)) return `⚠ Test train stalled on piece ${A.run.stallPiece + 1} — add a chain lift or lower that hill`;
  const n = b.track?.length ?? 0;
  if (n > 0) return `Building… ${n} pieces. Bring it back into the station.`;
  return 'No track yet — add pieces below, starting from the station exit.';
}

function results(g: Game, b: Building): SafeHtml {
  const A = g.coaster(b);
  const r = A.run;
  // Speeds, forces and lengths exist only on a run that finished, so without one the ratings stand
  // alone.
  if (!r || isStall(r)) return ratingsBlock(A);
  const n = b.track?.length ?? 0;
  const inv = `${r.inv} inversion${r.inv === 1 ? '' : 's'}`;
  // Track length and height are shown at 4 metres to one unit: a `len` of 50 reads 200m.
  return html`${ratingsBlock(A)}
    ${row('Top speed', `${Math.round(r.kmh)} km/h`)}
    ${row('G-forces', `${r.maxGv.toFixed(1)}g up · ${r.minGv.toFixed(1)}g down · ${r.maxGl.toFixed(1)}g sideways`)}
    ${row('Track', `${n} pieces · ${Math.round(r.len * 4)}m · ${inv} · ${Math.round(r.height * 4)}m tall`)}
    ${row('Ticket', `${fmt(b.def.price)} · ${b.def.cap} riders`)}`;
}

/** The piece keys offered on this station's type, in button order. */
export function offeredPieces(b: Building): string[] {
  // Pieces that turn the train over are left out unless the type allows inversions. Research plays
  // no part here; a piece still to be researched is offered and marked by `pieceButtons`.
  const T = coasterType(b.ctype);
  return PIECE_ORDER.filter((k) => T.inv || !PIECE_MAP.get(k)?.inv);
}

function pieceButtons(g: Game, b: Building): SafeHtml {
  // A refused piece is only greyed with `off`, not disabled, so it can still be clicked and
  // `addPiece` has the last word. Its title gives missing research first, then the price if it can
  // be placed, else the game's reason.
  return html`<div class="ip-pieces">${offeredPieces(b).map((k) => {
    const P = PIECE_MAP.get(k);
    if (!P) return '';
    const c = g.canAddPiece(b, k);
    const why = P.req !== undefined && !g.has(P.req) ? 'needs research' : c.ok ? fmt(g.pieceCost(b, k)) : c.reason ?? '';
    return html`<button class="ip-piece${c.ok ? '' : ' off'}" data-act="piece" data-arg="${k}" data-piece="${k}" title="${P.name} — ${why}"><span>${P.icon}</span>${P.name}</button>`;
  })}</div>`;
}

/**
 * A complete circuit swaps the status and piece buttons for its results, and Auto-complete goes
 * too. Undo and Clear depend only on there being track, so a finished circuit can still be
 * changed. The ride button also needs the `rideCoaster` hook, which is read again at each drawing.
 */
export function coasterBuilder(g: Game, b: Building): SafeHtml {
  const A = g.coaster(b);
  const T = coasterType(b.ctype);
  const has = (b.track?.length ?? 0) > 0;
  return html`<div class="ip-coaster">
    <h4>Coaster type</h4>${typeButtons(g, b)}
    ${A.complete ? results(g, b) : html`<div class="ip-status">${row('Status', coasterStatus(g, b))}</div>
      <h4>Add track — ${T.icon} ${T.name}</h4>${pieceButtons(g, b)}`}
    ${A.complete && mapHooks.rideCoaster ? button('🎥 Ride it!', 'ride', '', 'ip-big') : ''}
    <div class="ip-btns">${has ? button('↩ Undo piece', 'undo') : ''}${has && !A.complete ? button('✨ Auto-complete', 'auto') : ''}${has ? button('🗑 Clear track', 'clear', '', 'ip-red') : ''}</div>
    <p class="ip-note">${NOTE}</p></div>`;
}
