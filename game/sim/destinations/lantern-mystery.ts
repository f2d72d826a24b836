// The Legend of Blackwater Lake: a lantern on the far shore for three nights, a missing
// counsellor, clues in the woods, and one of three endings. It runs once per game.
import { C, G, idx } from '../../world/grid.ts';
import { seasonEvent } from '../../world/kits.ts';
import type { Game } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';
import { rand } from '../core/rand.ts';
import { staffCount } from './tally.ts';
import type { LanternClue, LanternState } from '../core/state.ts';

/**
 * Runs a three-night story kept whole in g.S.lantern. The first lanternTick creates that state;
 * later ticks count down a wait and then play the next night, and the third night settles the
 * ending. Clues found before then, by the player through the installed rule or by the watch inside
 * the tick, raise the final score. Once an ending is set the state stays in place, so further
 * ticks and clue searches return early and the story cannot start again.
 */
const MYSTERIES: readonly LanternState['mystery'][] = ['silas', 'rival', 'unknown'];

/** The mystery's four clue texts, in the order they are found. */
export const CLUE_TEXTS: Readonly<Record<LanternState['mystery'], readonly string[]>> = {
  silas: ['a muddy footprint, size fourteen, heading for the boathouse', 'an old brass lantern wick, still warm', 'a 1979 camp photo with one face scratched out', 'a ring of keys to the old boathouse'],
  rival: ['a business card: Ramsbottom Leisure plc', 'a fog machine, very expensive, hidden in a bush', 'a costume receipt — one tall coat, one hat', 'walkie-talkie batteries, branded'],
  unknown: ['footprints that start in the middle of a clearing', 'a lantern that lights itself', 'the smell of lake water, a mile from the lake', 'a camp bell ringing, with nobody near it'],
};

const AUTUMN = 2;

/** Whether the lantern step runs today: a mystery under way, or on the camp its season or its goal. */
export function lanternDue(g: Game): boolean {
  if (g.S.lantern) return true;
  if (g.theme !== 'cp') return false;
  return (g.seasonIdx === AUTUMN && seasonEvent() === 'halloween') || Object.hasOwn(g.S.level.goals, 'lantern');
}

/**
 * Draws up to 400 random tiles with x and y from 20 to 109 and keeps wooded ones more than 14 and
 * less than 40 tiles from the start. A map with little wood can yield fewer than four clues, or
 * none, so callers go by the list's length.
 */
function layClues(g: Game): LanternClue[] {
  const W = g.W;
  const clues: LanternClue[] = [];
  for (let t = 0; t < 400 && clues.length < 4; t++) {
    const x = 20 + Math.floor(rand() * 90);
    const y = 20 + Math.floor(rand() * 90);
    const i = idx(x, y);
    const dist = Math.hypot(x - W.start.x, y - W.start.y);
    if (W.ground[i] >= G.GRASS && W.cover[i] === C.WOOD && dist > 14 && dist < 40) clues.push({ x, y, found: false });
  }
  return clues;
}

function begin(g: Game): LanternState {
  const mission = g.S.level.mission;
  // Picked without a random draw: year 1 with no mission gives 1 % 3 = 1, which is 'rival'.
  const mystery = MYSTERIES[(g.year + (mission ? mission.length : 0)) % 3];
  // The tick that calls this also takes one off the wait, so night one falls on the fifth tick,
  // and the later wait of 2 puts the others on the seventh and ninth.
  const L: LanternState = { night: 0, clues: layClues(g), found: 0, missing: false, ending: null, mystery, wait: 5 };
  g.S.lantern = L;
  g.emit('lantern', 0);
  return L;
}

/**
 * Matches an unfound clue in the three by three tiles round the point, so the player need not hit
 * the exact tile. The auto flag changes only the wording of the notice.
 */
export function findClue(g: Game, x: number, y: number, auto: boolean): boolean {
  const L = g.S.lantern;
  if (!L || L.ending) return false;
  const clue = L.clues.find((c) => !c.found && Math.abs(c.x - x) <= 1 && Math.abs(c.y - y) <= 1);
  if (!clue) return false;
  clue.found = true;
  L.found += 1;
  // The text follows the order of finding, not the clue's place in the list; found has just been
  // raised, so the first find reads entry 0.
  const text = CLUE_TEXTS[L.mystery][L.found - 1] ?? '';
  g.notify(`${auto ? '🔦 The Night Watch found' : '🔍 You found'} a clue (${L.found}/${L.clues.length}): ${text}.`, 'great');
  g.emit('clue', { x: clue.x, y: clue.y });
  return true;
}

function shiftCounsellors(g: Game, delta: number): void {
  g.S.staff.counsellor = Math.max(0, staffCount(g, 'counsellor') + delta);
  g.emit('staffChanged');
}

function finalNight(g: Game, L: LanternState, lights: number, huts: number): void {
  const S = g.S;
  // Three clues, two working floodlights, no watch and one hut give 6 + 2 + 0 + 2 = 10, the
  // 'truth' ending. All four clues reach 8 alone, while floodlights add at most 4.
  const score = 2 * L.found + Math.min(4, lights) + staffCount(g, 'watch') + 2 * huts;
  const ending = score >= 8 ? 'truth' : score >= 4 ? 'legend' : 'flee';
  L.ending = ending;
  // The counsellor lost on night two returns whatever the ending.
  if (L.missing) {
    L.missing = false;
    shiftCounsellors(g, 1);
  }
  if (ending === 'truth') {
    S.rep = Math.min(5, S.rep + 0.3);
    S.spirit = Math.min(100, (S.spirit ?? 0) + 20);
    S.fear = 0;
  } else if (ending === 'legend') {
    S.rep = Math.min(5, S.rep + 0.05);
    S.fear = Math.max(0, (S.fear ?? 0) - 30);
  } else {
    S.rep = Math.max(0, S.rep - 0.4);
    S.spirit = Math.max(0, (S.spirit ?? 0) - 25);
    g.agents?.panicLeave(0.5);
  }
  g.emit('lantern', 3, ending, L.mystery);
  g.logEvent('The Final Night');
}

export function lanternTick(g: Game): void {
  const S = g.S;
  const L = S.lantern ?? begin(g);
  if (L.ending) return;
  L.wait -= 1;
  if (L.wait > 0) return;
  L.wait = 2;
  // Each watch member has a 30% chance of a clue. This comes before the night is played, so clues
  // found on the last night still count in the final score.
  for (let w = staffCount(g, 'watch'); w > 0; w--) {
    const c = L.clues.find((k) => !k.found);
    if (rand() < 0.3 && c) findClue(g, c.x, c.y, true);
  }
  L.night += 1;
  let lights = 0;
  let huts = 0;
  for (const b of g.buildings) {
    if (b.key === 'cp_floodlight' && !b.broken) lights++;
    else if (b.key === 'cp_security') huts++;
  }
  if (L.night === 1) {
    S.fear = Math.min(100, (S.fear ?? 0) + 25);
    g.emit('lantern', 1);
    g.notify('🏮 Night One: campers swear they saw a tall figure with a lantern on the far shore of Blackwater Lake…', 'bad');
    g.logEvent('The Warning');
  } else if (L.night === 2) {
    L.missing = true;
    shiftCounsellors(g, -1);
    // Three working floodlights cut the night's rise in fear from 25 to 10.
    S.fear = Math.min(100, (S.fear ?? 0) + (lights >= 3 ? 10 : 25));
    g.emit('lantern', 2);
    g.notify('🔦 Night Two: Counsellor Kyle never came back from the boathouse. Send the Night Watch out — and look for clues in the woods (purple lights).', 'bad');
    g.logEvent('The Disappearance');
  } else {
    finalNight(g, L, lights, huts);
  }
}

installRules({ findClue: (g, x, y) => void findClue(g, x, y, false) });
