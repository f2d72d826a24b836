// The summer camp's daily rules: safety against the counsellors the activities need, incidents,
// camp spirit, the Colour War between Red and Blue, and the campers' fear of the dark.
import type { Game } from '../core/game.ts';
import { pickOne, rand } from '../core/rand.ts';
import { countKey, staffCount } from './tally.ts';

/** What went wrong at each supervised activity. */
export const INCIDENTS: ReadonlyMap<string, string> = new Map([
  ['cp_climb', 'slipped off the climbing wall'],
  ['cp_canoe', 'capsized a canoe'],
  ['cp_swimdock', 'swallowed half the lake at the swimming dock'],
  ['cp_archery', 'shot an arrow into the mess hall roof'],
  ['cp_zip', 'got stuck halfway down the zip line'],
  ['cp_ropes', 'froze on the high ropes'],
  ['cp_obstacle', 'sprained an ankle in the mud pit'],
  ['cp_campfire', 'singed their eyebrows at the campfire'],
  ['cp_trail', 'got lost on the hiking trail'],
]);

/**
 * Must not be empty: `colourWar` takes its pick as always present.
 */
const WAR_EVENTS = ['the canoe race', 'capture the flag', 'the talent show', 'the tug of war', 'the obstacle relay', 'the singing contest'];

export interface CampNeeds {
  need: number;
  acts: number;
  kinds: number;
}


/**
 * A broken building adds neither need nor activity. Counsellors are summed whether or not the
 * building has a slot, so something can need staff without counting as an activity. Two archery
 * ranges make `acts` 2 but `kinds` 1.
 */
export function campNeeds(g: Game): CampNeeds {
  let need = 0;
  let acts = 0;
  const kinds = new Set<string>();
  for (const b of g.buildings) {
    if (b.broken) continue;
    need += b.def.coun ?? 0;
    if (b.def.slot !== undefined) {
      acts++;
      kinds.add(b.key);
    }
  }
  return { need, acts, kinds: kinds.size };
}

function incident(g: Game, need: number, c: number): void {
  const S = g.S;
  // With no supervised building there is nobody to blame, so the incident ends here before
  // anything is charged. That can happen: without sheds, safety stops at 90 and some risk remains.
  const at = pickOne(g.buildings.filter((b) => !b.broken && b.def.coun !== undefined));
  if (!at) return;
  const infirmary = countKey(g, 'cp_infirmary') > 0;
  S.rep = Math.max(0, S.rep - (infirmary ? 0.03 : 0.08));
  S.spirit = Math.max(0, (S.spirit ?? 0) - 4);
  S.season.incidents = (S.season.incidents ?? 0) + 1;
  const what = INCIDENTS.get(at.key) ?? 'had an accident';
  const hire = need > c ? `Hire more Counsellors (${c}/${need}).` : '';
  const aid = infirmary ? '' : ' An Infirmary would help.';
  g.notify(`🩹 A camper ${what}! Parents are phoning. ${hire}${aid}`, 'bad');
  g.logEvent('Camp incident');
}

function colourWar(g: Game): void {
  const S = g.S;
  const t = S.teams;
  // Days 6, 13, 20 and so on. A week with 20 points or fewer returns before the reset below, so
  // its points carry over.
  if (!t || g.day % 7 !== 6 || t.red + t.blue <= 20) return;
  // A tie goes to Red.
  const red = t.red >= t.blue;
  const ev = pickOne(WAR_EVENTS)!;
  t.wars += 1;
  if (red) t.redWins += 1;
  else t.blueWins += 1;
  S.spirit = Math.min(100, (S.spirit ?? 0) + 8);
  S.rep = Math.min(5, S.rep + 0.03);
  const [win, lose] = red ? [t.red, t.blue] : [t.blue, t.red];
  g.notify(`🏆 Colour War! ${red ? '🔴 Red' : '🔵 Blue'} Team won ${ev} — ${Math.round(win)} to ${Math.round(lose)}. Camp Spirit up!`, 'great');
  g.logEvent('Colour War');
  // Sent before the scores are cleared, so a handler called during the emit can still read the
  // final totals.
  g.emit('colourWar', red ? 'red' : 'blue');
  t.red = 0;
  t.blue = 0;
}

/**
 * The order matters. An incident lowers spirit before the daily drift, and the Colour War adds its
 * 8 after it. Fear fades last, so today's spirit still feels the fear the day began with.
 */
export function campTick(g: Game): void {
  const S = g.S;
  const { need, acts, kinds } = campNeeds(g);
  const c = staffCount(g, 'counsellor');
  const sheds = countKey(g, 'cp_shed');
  // Counsellors provide up to 90 and at most three sheds count, 3.4 each. Two of five counsellors
  // and one shed give 36 + 3.4 = 39.4. The first branch also avoids dividing by a need of 0.
  const safety = Math.min(100, Math.max(0, (need > 0 ? Math.min(1, c / need) * 100 : 100) * 0.9 + Math.min(3, sheds) * 3.4));
  S.safety = safety;
  const risk = (1 - safety / 100) * Math.min(1.5, acts / 5) * 0.6;
  if (rand() < risk) incident(g, need, c);
  const fear = S.fear ?? 0;
  const fire = countKey(g, 'cp_campfire') > 0 ? 10 : 0;
  // Ten kinds of activity already reach the cap of 40. Five kinds, no campfire, safety 90, fear 10
  // and no bed bonus give 30 + 20 + 6 - 4 = 52; a spirit of 60 then moves 12% of the way, to
  // 59.04.
  const target = Math.min(100, Math.max(0, 30 + Math.min(40, 4 * kinds) + fire + 0.3 * (safety - 70) - 0.4 * fear + (g.util.beds[1] > 0 ? 5 : 0)));
  S.spirit = (S.spirit ?? 60) + (target - (S.spirit ?? 60)) * 0.12;
  colourWar(g);
  S.fear = Math.max(0, fear - 6 - 1.5 * countKey(g, 'cp_floodlight') - 3 * staffCount(g, 'watch'));
}
