// The visitors' golden run: thirty days on the crowded home island with the random source and
// the clock pinned. Any change that keeps every rule's result gives the same record, day by day.
import { resetRand, setRand } from '../game/sim/core/rand.ts';
import { setNow } from '../game/world/clock.ts';
import { rng } from '../game/world/noise.ts';
import { addGroups, frame, homeCrowd, onSand, type Crowd } from './crowd-resort.ts';

export interface GoldenDay {
  day: number;
  buildings: string;
  money: number;
  rep: number;
  reviews: number;
  reviewSum: number;
  visitors: number;
  guests: number;
}

export const GOLDEN_DAYS = 30;

/** Building work mid-run, so every cache of the buildings must follow it: a lifeguard and a café go, then come back. */
function rebuild(c: Crowd, nth: number, gone: { key: string; x: number; y: number }[]): void {
  const g = c.game;
  if (nth === 4) {
    for (const key of ['lifeguard', 'cafe']) {
      const b = g.buildings.find((o) => o.key === key);
      if (!b) continue;
      gone.push({ key, x: b.x, y: b.y });
      g.demolish(b);
    }
  } else if (nth === 9) {
    for (const b of gone) g.addBuilding(b.key, b.x, b.y);
    onSand(g, 'deckchairs', g.W.start.x, g.W.start.y);
  }
}

export function goldenRun(days = GOLDEN_DAYS): GoldenDay[] {
  setRand(rng(2718));
  setNow(() => 1_000_000);
  try {
    const c = homeCrowd();
    addGroups(c, 1500);
    const out: GoldenDay[] = [];
    const S = c.game.S;
    let day = c.game.day;
    const gone: { key: string; x: number; y: number }[] = [];
    while (out.length < days) {
      frame(c, 0.1, 8);
      if (c.game.day === day) continue;
      day = c.game.day;
      out.push({
        day,
        buildings: c.game.buildings.map((b) => b.id).join(' '),
        money: S.money,
        rep: S.rep,
        reviews: S.yearStats.reviewN,
        reviewSum: S.yearStats.reviewSum,
        visitors: S.totalVisitors,
        guests: c.agents.guestCount(),
      });
      rebuild(c, out.length, gone);
      // A fresh crowd each morning keeps the island full for the whole run.
      addGroups(c, 150);
    }
    return out;
  } finally {
    resetRand();
    setNow(() => Date.now());
  }
}
