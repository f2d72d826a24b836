// What the inspect panel's buttons do. Each action re-reads the selection and the game when it is
// clicked, so a button drawn a moment ago never acts on a state that has since moved on.
import { audio } from '../../view/audio.ts';
import type { Agents } from '../../agents/visitors/agents.ts';
import { callHandy, sendHandy } from '../../agents/staff/handymen.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import { demolishRefusal } from '../input/actions.ts';
import { mapHooks } from '../input/hooks.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { CONTRACTOR_PRICE, FEE_GATES, stepFee, stepMul } from './building-section.ts';

/** What the panel does after an action: nothing more, a redraw, a forced redraw or closing. */
export type After = 'none' | 'redraw' | 'force' | 'close';

/** The scene and story effects of the panel's actions, kept apart so actions run without a page. */
export interface PreviewSink {
  /** Removes the coaster piece preview. */
  clear(): void;
  /** Brings the coaster layer up to date. */
  sync(): void;
  /** Pops an upgraded building in. */
  popIn(b: Building): void;
  /** Redraws the minimap's map image. */
  minimap(): void;
  /** One dialogue line from a speaker. */
  say(who: string, line: string): void;
}

const RIVAL_FAREWELL = 'You have bought my last hotel? Well. I suppose I shall have to find another coast to conquer. Toodle-oo.';

/** The visitors as the panel's staff actions need them; null before a game has them. */
export function crew(): Agents | null {
  const a = page.agents;
  return a && 'staff' in a ? (a as unknown as Agents) : null;
}

/** The building still in the game under the current selection, or null. */
function selectedBuilding(g: Game): Building | null {
  const sel = page.selected;
  if (sel?.kind !== 'b') return null;
  return g.byId.get(sel.b.id) === sel.b ? sel.b : null;
}

function contractor(g: Game, b: Building): After {
  if (!b.broken) return 'redraw';
  if (g.S.money < CONTRACTOR_PRICE) {
    toast('Not enough cash', 'bad');
    return 'none';
  }
  g.spend(CONTRACTOR_PRICE, 'contractor');
  const job = b.repairing;
  if (job && typeof job === 'object') {
    const h = job as { target: number | null; state: string };
    h.target = null;
    h.state = 'idle';
  }
  b.broken = false;
  b.repairing = false;
  audio.play('fix');
  toast(`🧰 Contractor fixed the ${b.def.name}`, 'good');
  return 'redraw';
}

function handy(b: Building): After {
  const a = crew();
  // A call while one is already on the job sends the nearest instead, as the button promises.
  const h = a && b.broken ? callHandy(a, b) : null;
  if (!h) {
    toast('No handyman could get there', 'bad');
    return 'none';
  }
  toast('🔧 Handyman on the way!', 'good');
  audio.play('click');
  return 'redraw';
}

function demolish(g: Game, b: Building): After {
  const why = demolishRefusal(g, b);
  if (why) {
    toast(why, 'bad');
    audio.play('error');
    return 'none';
  }
  g.demolish(b);
  return 'close';
}

function buildingAction(g: Game, b: Building, act: string, arg: string, pv: PreviewSink): After {
  const dir = arg === '-1' ? -1 : 1;
  switch (act) {
    case 'price':
      if (!(b.def.price > 0)) return 'none';
      b.priceMul = stepMul(b.priceMul, dir);
      audio.play('click');
      return 'redraw';
    case 'fee':
      if (!FEE_GATES.has(b.key)) return 'none';
      g.S.entryFee = stepFee(g.S.entryFee, dir);
      audio.play('click');
      return 'redraw';
    case 'contractor': return contractor(g, b);
    case 'handy': return handy(b);
    case 'upgrade':
      if (g.upgrade(b)) {
        audio.play('fanfare');
        pv.popIn(b);
      } else audio.play('error');
      return 'redraw';
    case 'rotate':
      audio.play(g.rotateBuilding(b) ? 'build' : 'error');
      return 'redraw';
    case 'demolish': return demolish(g, b);
    case 'ctype':
      if (g.setCoasterType(b, arg)) audio.play('click');
      pv.sync();
      return 'force';
    case 'piece':
      if (g.addPiece(b, arg)) {
        audio.play('build');
        pv.clear();
        pv.sync();
      } else audio.play('error');
      return 'force';
    case 'ride':
      mapHooks.rideCoaster?.(b);
      return 'none';
    case 'undo':
      if (g.removePiece(b)) audio.play('click');
      pv.sync();
      return 'force';
    case 'auto':
      if (g.autoTrack(b)) audio.play('fanfare');
      pv.sync();
      return 'force';
    case 'clear':
      g.clearTrack(b);
      pv.sync();
      return 'force';
    default: return 'none';
  }
}

function fixFrom(g: Game, arg: string): After {
  const sel = page.selected;
  const a = crew();
  const b = g.byId.get(Number(arg));
  if (sel?.kind !== 's' || !a || !b || !b.broken) return 'redraw';
  if (!sendHandy(a, sel.s, b)) return 'none';
  toast(`🔧 Sent to the ${b.def.name}`, 'good');
  audio.play('click');
  return 'redraw';
}

function restoreFort(g: Game): After {
  const f = g.W.fort;
  const b = f ? g.place('fort', f.x, f.y, 0) : null;
  if (!b) {
    audio.play('error');
    return 'none';
  }
  toast('🏰 The fort is restored!', 'great');
  page.selected = { kind: 'b', b };
  return 'redraw';
}

function buyOut(g: Game, pv: PreviewSink): After {
  const sel = page.selected;
  if (sel?.kind !== 'rival') return 'none';
  const b = g.buyout(sel.s);
  if (!b) {
    audio.play('error');
    return 'none';
  }
  audio.play('fanfare');
  page.selected = { kind: 'b', b };
  pv.minimap();
  if (g.S.rival.sites.length === 0) pv.say('rival', RIVAL_FAREWELL);
  return 'redraw';
}

/** Runs one panel action on the current selection; says what the panel must do next. */
export function runAction(act: string, arg: string, pv: PreviewSink): After {
  const g = page.game;
  if (!g) return 'none';
  if (act === 'close') return 'close';
  if (act === 'fix') return fixFrom(g, arg);
  if (act === 'buyout') return buyOut(g, pv);
  if (act === 'fort') return page.selected?.kind === 'fort' ? restoreFort(g) : 'none';
  const b = selectedBuilding(g);
  return b ? buildingAction(g, b, act, arg, pv) : 'redraw';
}
