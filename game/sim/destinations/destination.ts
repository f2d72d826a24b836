// The fields each destination's own rules keep in the state record, filled where absent so
// that a save's own values (a camp with no counsellors left) stay as they are.
import { placeTreasure } from '../../world/gen/index.ts';
import type { Game } from '../core/game.ts';
import { rules } from '../core/rule-hooks.ts';

function staffAt(staff: Record<string, number>, key: string, n: number): void {
  if (!Object.hasOwn(staff, key)) staff[key] = n;
}

function hasGoal(goals: Record<string, number>, key: string): boolean {
  return Object.hasOwn(goals, key) && goals[key] > 0;
}

/** Fills the destination fields of a new or loaded game, in the order the rules expect. */
export function fillDestination(g: Game): void {
  const S = g.S;
  const t = g.theme;
  if (t === 'tr') {
    S.reef ??= 82;
    S.supplyShort ??= 0;
    staffAt(S.staff, 'ranger', 0);
  }
  if ((t === 'pi' || t === 'gh' || hasGoal(S.level.goals, 'treasure') || hasGoal(S.level.goals, 'raids')) && !S.pirate) {
    const sites = placeTreasure(g.W, 7, 991 + (S.level.mission?.length ?? 0));
    S.pirate = { sites: sites.map((s) => ({ x: s.x, y: s.y, found: false })), found: 0, clue: -1, won: 0, lost: 0, raidIn: 18 };
  }
  if (t === 'cp') {
    S.spirit ??= 60;
    S.safety ??= 100;
    S.fear ??= 0;
    S.teams ??= { red: 0, blue: 0, wars: 0, redWins: 0, blueWins: 0 };
    staffAt(S.staff, 'counsellor', 4);
    staffAt(S.staff, 'watch', 0);
  }
  if (t === 'gh') staffAt(S.staff, 'watch', 0);
  if (t === 'zo') {
    S.welfare ??= 80;
    staffAt(S.staff, 'keeper', 3);
    S.babies ??= 0;
    S.escapes ??= 0;
  }
  if (t === 'cs') {
    S.harm ??= 10;
    S.jackpots ??= 0;
  }
  // Chosen before any listener exists, so the change reaches no one.
  rules().updateSeasonEvent?.(g);
  if (t === 'sf') {
    S.wild ??= 72;
    S.drought ??= 0;
    staffAt(S.staff, 'scout', 0);
  }
  if (t === 'al') {
    S.snow ??= 55;
    S.avRisk ??= 10;
    staffAt(S.staff, 'patrol', 0);
    const line = rules().snowlineFor;
    if (line) g.W.snowline = line(S.snow);
  }
}
