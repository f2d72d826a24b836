// The career's passport stamps: "VISITED" when a mission's star target is met, and the medal
// when the mission is won.
import type { LevelState } from '../sim/core/state.ts';
import { addCareerStamp, careerStamps, stampDate, upgradeCareerStamp, type PassportStamp } from './passport.ts';
import { stampCinematic } from './stamp-scene.ts';

export interface VisitedMission { id: string; title: string; map: string }

/** The move-on scene's stamp: stores the mission's "VISITED" stamp and plays the scene until the player leaves it. */
export function stampVisit(m: VisitedMission, now: Date = new Date(), play: typeof stampCinematic = stampCinematic): Promise<void> {
  const old = careerStamps().filter((s) => s.id !== m.id);
  const stamp: PassportStamp = { id: m.id, title: m.title, map: m.map, date: stampDate(now), tier: 'normal', sub: 'VISITED' };
  addCareerStamp(stamp);
  return play({ stamp, old });
}

/** At a mission's win, inks its stamp with the medal: gold for gold, the normal ink otherwise. */
export function stampMedal(lv: Pick<LevelState, 'mission' | 'medal'>): void {
  if (!lv.mission || !lv.medal) return;
  upgradeCareerStamp(lv.mission, lv.medal === 'gold' ? 'gold' : 'normal', `${lv.medal.toUpperCase()} MEDAL`);
}
