// The guided start's seven steps, their live tests on the game, and the rule that decides when a
// change of the current step deserves a fanfare. No DOM here: the checklist panel draws from it.
import { R } from '../world/grid.ts';
import type { Game } from '../sim/core/game.ts';

/** One row of the checklist; `sel` finds the control to pulse while the step is current. */
export interface SetupStep {
  key: string;
  title: string;
  hint: string;
  sel: string;
  done(g: Game): boolean;
}

/** New road tiles the first step asks for, over those the island started with. */
const NEW_ROADS = 6;

const roadCache = new WeakMap<Game, { v: number; n: number }>();

/** The number of ROAD tiles on the map, recounted only when the game's roads changed. */
export function roadCount(g: Game): number {
  const c = roadCache.get(g);
  if (c && c.v === g.roadsVersion) return c.n;
  const road = g.W.road;
  let n = 0;
  for (let i = 0; i < road.length; i++) if (road[i] === R.ROAD) n++;
  roadCache.set(g, { v: g.roadsVersion, n });
  return n;
}

function hasCat(g: Game, cat: string): boolean {
  for (const b of g.buildings) if (b.def.cat === cat) return true;
  return false;
}

function roads0(g: Game): number {
  const r = g.S.setup?.roads0;
  return typeof r === 'number' && Number.isFinite(r) ? r : 0;
}

export const STEPS: readonly SetupStep[] = Object.freeze([
  {
    key: 'road',
    title: 'Lay a road inland',
    hint: 'Pick 🛣️ Road and drag from the end of the road by the slipway. Everything you build must touch a road, path or beach. Or press Lay it on the glowing road.',
    sel: '[data-tool="road"]',
    done: (g: Game) => roadCount(g) >= roads0(g) + NEW_ROADS,
  },
  {
    key: 'beds',
    title: 'Build at least 20 beds',
    hint: 'Open 🏕️ Accommodation — a Tent Field plus a few Static Caravans, right next to your road.',
    sel: '[data-cat="stay"]',
    done: (g: Game) => g.util.beds[0] >= 20,
  },
  {
    key: 'food',
    title: 'Build somewhere to eat',
    hint: '🍟 Food & Drink — a Fish & Chip Shop is the British seaside classic.',
    sel: '[data-cat="food"]',
    done: (g: Game) => hasCat(g, 'food'),
  },
  {
    key: 'loo',
    title: 'Build some Public Toilets',
    hint: '🌳 Scenery & Facilities → Public Toilets. Trust me, guests notice.',
    sel: '[data-cat="park"]',
    done: (g: Game) => g.buildings.some((b) => b.key === 'toilets'),
  },
  {
    key: 'beach',
    title: 'Put something on the beach',
    hint: '🏖️ Beach — Deckchairs or Beach Huts. Beach stuff only goes on the sand.',
    sel: '[data-cat="beach"]',
    done: (g: Game) => hasCat(g, 'beach'),
  },
  {
    key: 'fun',
    title: 'Build an attraction',
    hint: '🎡 Attractions — an Amusement Arcade or a Helter Skelter. Rotate with R or the ⟳ button.',
    sel: '[data-cat="fun"]',
    done: (g: Game) => hasCat(g, 'fun'),
  },
  {
    key: 'staff',
    title: 'Hire a Cleaner',
    hint: '👷 Staff → press + next to Cleaner. Litter piles up fast otherwise.',
    sel: '#btn-staff',
    done: (g: Game) => (g.S.staff.cleaner ?? 0) >= 1,
  },
]);

/** Remembered index once every step is done. */
export const ALL_DONE = STEPS.length;

/** Each step's test in order. */
export function stepResults(g: Game): boolean[] {
  return STEPS.map((s) => s.done(g));
}

/** Index of the first failing step, or `ALL_DONE` when all pass. */
export function currentIndex(results: readonly boolean[]): number {
  const i = results.indexOf(false);
  return i < 0 ? ALL_DONE : i;
}

/** The first step not yet met, or none when the checklist is complete. */
export function currentStep(g: Game): SetupStep | null {
  for (const s of STEPS) if (!s.done(g)) return s;
  return null;
}

/** The advisor's cheer for a change of the current step: its tip key and text. */
export interface StepCheer {
  key: string;
  text: string;
}

export const ALL_DONE_TIP = 'That\'s everything! Press "Open for business!" when you\'re ready and Captain Bill will bring the first ferry over.';

/**
 * Whether moving from the remembered step to `cur` plays the fanfare, and what Daisy says.
 * Nothing before the first drawing (a loaded game with steps done) and nothing on the way back.
 */
export function cheerFor(remembered: number, cur: number): StepCheer | null {
  if (cur === remembered || remembered === -1) return null;
  if (cur === ALL_DONE) return { key: 'setup-1', text: ALL_DONE_TIP };
  if (cur <= remembered) return null;
  return { key: `setup${cur}`, text: `Brilliant! Next: ${STEPS[cur].title.toLowerCase()}.` };
}

/** A change of the checklist: the step results, the current index and the cheer it earns. */
export interface StepChange {
  results: boolean[];
  cur: number;
  cheer: StepCheer | null;
}

/** The checklist's memory between refreshes: what was last drawn and which step was current. */
export class StepWatch {
  /** The done-pattern last drawn; empty forces the next refresh to draw. */
  sig = '';
  /** The step current at the last change: −1 before the first, `ALL_DONE` once all were done. */
  remembered = -1;
  /** The current step at the last change. */
  cur = -1;

  /** Reads every step; none when the done-pattern is as last drawn. */
  update(g: Game): StepChange | null {
    const results = stepResults(g);
    const sig = results.join(',');
    if (sig === this.sig) return null;
    this.sig = sig;
    const cur = currentIndex(results);
    this.cur = cur;
    const cheer = cheerFor(this.remembered, cur);
    this.remembered = cur;
    return { results, cur, cheer };
  }
}
