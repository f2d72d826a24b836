// The career's passport stamps: "VISITED" when a mission's star target is met, and the medal
// when the mission is won.
import { CMAP } from '../world/career.ts';
import type { LevelState, Medal } from '../sim/core/state.ts';
import { addCareerStamp, careerStamps, stampDate, upgradeCareerStamp, type PassportStamp } from './passport.ts';
import { stampCinematic } from './stamp-scene.ts';

export interface VisitedMission { id: string; title: string; map: string }

/** Gold ink for gold, the normal ink otherwise, and the medal's centre line. */
function medalInk(medal: Medal): Pick<PassportStamp, 'tier' | 'sub'> {
  return { tier: medal === 'gold' ? 'gold' : 'normal', sub: `${medal.toUpperCase()} MEDAL` };
}

/**
 * The move-on scene's stamp: stores the mission's stamp and plays the scene until the player
 * leaves it. The win can come in the same check as the star target, before the scene reaches
 * its stamp, so a level already won is stamped with its medal rather than "VISITED".
 */
export function stampVisit(
  m: VisitedMission,
  lv: Pick<LevelState, 'won' | 'medal'> | null = null,
  now: Date = new Date(),
  play: typeof stampCinematic = stampCinematic,
): Promise<void> {
  const old = careerStamps().filter((s) => s.id !== m.id);
  const ink = lv?.won && lv.medal ? medalInk(lv.medal) : { tier: 'normal', sub: 'VISITED' };
  const stamp: PassportStamp = { id: m.id, title: m.title, map: m.map, date: stampDate(now), ...ink };
  addCareerStamp(stamp);
  return play({ stamp, old });
}

/** At a mission's win, inks its stamp with the medal; a mission not stamped yet gets its medal stamp now. */
export function stampMedal(lv: Pick<LevelState, 'mission' | 'medal'>, now: Date = new Date()): void {
  if (!lv.mission || !lv.medal) return;
  const ink = medalInk(lv.medal);
  if (careerStamps().some((s) => s.id === lv.mission)) {
    upgradeCareerStamp(lv.mission, ink.tier, ink.sub);
    return;
  }
  const m = CMAP.get(lv.mission);
  if (m) addCareerStamp({ id: m.id, title: m.title, map: m.map, date: stampDate(now), ...ink });
}
