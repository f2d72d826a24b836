// Two small hint sources for the home island: the four-step tutorial, advanced by what the player
// builds, clears and lays, and the daily rumours of what lies hidden and the summer warning.
import type { BuildingCat } from '../../world/building-def.ts';
import { SECRETS } from '../../world/world.ts';
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import type { ToastKind } from '../hud/toasts.ts';

export type TutorialEvent = 'built' | 'clear' | 'road';

interface TutorialStep {
  hint: string;
  done(what: TutorialEvent, b?: Building): boolean;
}

const builtOf = (cats: readonly BuildingCat[]) => (what: TutorialEvent, b?: Building): boolean =>
  what === 'built' && b !== undefined && cats.includes(b.def.cat);

export const TUT: readonly TutorialStep[] = [
  { hint: '🏕\uFE0F Step 1: Build more beds — open Accommodation and place a Tent Field or Caravans next to a road.', done: builtOf(['stay']) },
  { hint: '🎡 Step 2: Give guests something to do — an Arcade, or Deckchairs and Beach Huts on the sand 🏖\uFE0F.', done: builtOf(['fun', 'beach', 'water']) },
  { hint: '🪓 Step 3: Clear some woodland or rock (drag a box) — room to build, and maybe a secret…', done: (what) => what === 'clear' },
  { hint: '🛣\uFE0F Step 4: Lay roads (drag) so new areas connect. Then keep reviews high to earn your next ★. Press 🎯 for goals.', done: (what) => what === 'road' },
];

const DONE_TIP = "You've got the hang of it! Now grow the resort into a proper destination — check 🎯 Goals any time.";

export type Advise = (who: string, text: string, key?: string, cooldown?: number) => void;

/** Advances the tutorial when the current step's task was just done, and tips the next step. */
export function tutorialCheck(g: Game, what: TutorialEvent, b: Building | undefined, advise: Advise): void {
  const t = g.S.tutorial;
  if (typeof t !== 'number' || t < 0 || t >= TUT.length || !TUT[t].done(what, b)) return;
  const n = t + 1;
  g.S.tutorial = n;
  if (n < TUT.length) advise('daisy', TUT[n].hint.replace(/^\S+ Step \d+: /u, ''), `tutstep${n}`, 1);
  else advise('daisy', DONE_TIP, 'tutdone');
}

const SECRET_IDS = Object.keys(SECRETS).map(Number).sort((a, b) => a - b);

export type Toast = (text: string, kind: ToastKind) => void;

/** The new day's hints: a rumour every fifth day on the home island, and the warning before summer. */
export function dayHints(g: Game, toast: Toast): void {
  const S = g.S;
  if (g.theme === 'uk' && g.day % 5 === 3) {
    const told = Array.isArray(S.rumours) ? S.rumours : [];
    const id = SECRET_IDS.find((i) => !S.secrets[i] && !told.includes(SECRETS[i].rumour));
    if (id !== undefined) {
      const rumour = SECRETS[id].rumour;
      S.rumours = [...told, rumour];
      toast(`🗣\uFE0F ${rumour}`, 'info');
    }
  }
  if (g.seasonIdx === 0 && g.dayOfSeason === 8) toast('☀\uFE0F Summer is coming — make sure there are enough beds!', 'info');
}
