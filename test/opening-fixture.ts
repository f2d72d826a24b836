// New games as the game start makes them, for every way a player can open one: each
// destination, each career mission and the sandbox, with their opening towns laid.
import { CAREER, missionLevel } from '../game/world/career.ts';
import { relocateStart } from '../game/world/gen/index.ts';
import { LEVELS, LMAP, type LevelDef, type LevelRecord } from '../game/world/levels.ts';
import { Game } from '../game/sim/core/game.ts';
import { runOpening, type StartKind } from '../game/sim/setups/setups.ts';
import { headlessView, quietBubbles } from './crowd-resort.ts';

export { headlessView, quietBubbles };

/** One way of opening a new game. */
export interface Opening {
  name: string;
  dest: LevelDef;
  rec: LevelRecord;
  start?: { x: number; y: number };
  kind: StartKind;
}

/** Every destination as picked from the map, every career mission, and the sandbox. */
export const OPENINGS: readonly Opening[] = [
  ...LEVELS.map((dest) => ({ name: dest.id, dest, rec: { ...dest, mission: undefined }, kind: {} })),
  ...CAREER.map((m) => ({
    name: `mission ${m.id}`,
    dest: LMAP.get(m.map) ?? LEVELS[0],
    rec: missionLevel(m),
    start: m.start,
    kind: { blank: m.setup === 'blank' },
  })),
  { name: 'sandbox', dest: LEVELS[0], rec: LEVELS[0], kind: { sandbox: true } },
];


/** A new game of the opening, its town laid as the game start lays it. */
export function openGame(o: Opening, view = headlessView()): Game {
  const W = o.dest.gen();
  if (o.start) relocateStart(W, o.start);
  const game = new Game(view, W, null, o.rec);
  runOpening(game, o.kind);
  return game;
}
