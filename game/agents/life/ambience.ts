// The background sound of the map: looped beds for the sea, the crowd, the weather, the arcades,
// the fairground and the pubs, set from what is near the camera, and now and then a one-shot.
// It counts real seconds and runs while paused, when the building beds turn down.
import { G, N, idx, inMap } from '../../world/grid.ts';
import { audio } from '../../view/audio.ts';
import { rand } from '../../sim/core/rand.ts';
import type { Agents } from '../visitors/agents.ts';

/** Real seconds between two settings of the beds. */
export const AMBIENCE_EVERY = 0.6;
const SUMMER = 1;

const BED_OF: ReadonlyMap<string, 'arcade' | 'fair' | 'pub'> = new Map([
  ['arcade', 'arcade'],
  ['helter', 'fair'], ['bigwheel', 'fair'], ['coaster', 'fair'], ['inflatable', 'fair'],
  ['pub', 'pub'], ['beachbar', 'pub'], ['nightclub', 'pub'],
]);

/** How near the camera's target is to water or sand, 0 to 1, at the view's zoom. */
export function nearWater(a: Agents): number {
  const t = a.view.target;
  const tx = Math.round(t.x), tz = Math.round(t.z);
  const ground = a.W.ground;
  let best = 99;
  for (let j = -14; j <= 14; j += 2) {
    for (let i = -14; i <= 14; i += 2) {
      const x = tx + i, y = tz + j;
      if (!inMap(x, y) || ground[idx(x, y)] > G.SAND) continue;
      const d = Math.sqrt(i * i + j * j);
      if (d < best) best = d;
    }
  }
  return Math.max(0, 1 - best / 22) * Math.min(1, 1.2 / a.view.zoom + 0.4);
}

function crowdNear(a: Agents): { counted: number; onSand: number } {
  const t = a.view.target;
  const reach = 22 / a.view.zoom + 4;
  const ground = a.W.ground;
  let counted = 0, onSand = 0;
  for (const gr of a.groups) {
    if (gr.hidden || gr.dead || Math.abs(gr.x - t.x) + Math.abs(gr.z - t.z) >= reach) continue;
    counted += gr.size;
    const k = Math.floor(gr.z) * N + Math.floor(gr.x);
    if (k >= 0 && k < ground.length && ground[k] === G.SAND) onSand += gr.size;
  }
  return { counted, onSand };
}

/** The arcade, fair and pub beds: the loudest working building of each, as heard from the camera. */
function buildingBeds(a: Agents): { arcade: number; fair: number; pub: number } {
  const v = { arcade: 0, fair: 0, pub: 0 };
  for (const b of a.game.buildings) {
    const bed = BED_OF.get(b.key);
    if (!bed || b.broken) continue;
    v[bed] = Math.max(v[bed], a.earVol(b.x + b.w / 2, b.y + b.d / 2, 0.55));
  }
  return v;
}

/** Sets every bed and fires one-shots, at most once every 0.6 real seconds. */
export function ambience(a: Agents, dt: number): void {
  a.ambT -= dt;
  if (a.ambT > 0) return;
  a.ambT = AMBIENCE_EVERY;
  const g = a.game;
  const S = g.S;
  const night = g.isNight;
  const near = nearWater(a);
  audio.loop('waves', 0.12 + 0.5 * near);
  const { counted, onSand } = crowdNear(a);
  audio.loop('crowd', Math.min(0.45, counted / 120) * (night ? 0.3 : 1));
  const storm = S.weather === 'storm';
  audio.loop('rain', S.weather === 'rain' && !night ? 0.35 : storm ? 0.2 : 0);
  audio.loop('storm', storm ? 0.45 : 0);
  const beds = buildingBeds(a);
  const running = g.speedNow !== 0 ? 1 : 0.6;
  const late = g.tod > 0.6 || night;
  audio.loop('arcade', beds.arcade * (night ? 0.08 : 0.4) * running);
  audio.loop('fair', beds.fair * (night ? 0.08 : 0.4) * running);
  audio.loop('pub', beds.pub * (late ? 0.5 : 0.18) * running);
  const fair = !night && S.weather === 'fair';
  if (fair && onSand > 3 && rand() < 0.08) audio.sample(rand() < 0.6 ? 'kids' : 'splash', 0.18 + Math.min(0.25, onSand / 120));
  if (fair && (g.seasonIdx === SUMMER || S.heat > 0) && rand() < 0.025) {
    const ice = g.buildings.find((b) => b.key === 'icecream');
    if (ice) audio.sample('icecream', 0.08 + 0.3 * a.earVol(ice.x, ice.y, 0.8));
  }
  if (rand() < 0.012) audio.sample('bell', 0.08 + 0.15 * near);
}
