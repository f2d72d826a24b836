// Starting a game: one playable game of one destination, from a save or from start options,
// replacing the game that ran before.
import { DoubleSide, Mesh, MeshBasicMaterial, RingGeometry } from 'three';
import { LEVELS, LMAP, type LevelDef, type LevelRecord } from '../world/levels.ts';
import { missionLevel, type MissionDef } from '../world/career.ts';
import { relocateStart } from '../world/gen/index.ts';
import { setFreeBuild } from '../world/kits.ts';
import type { World } from '../world/world.ts';
import { audio } from '../view/audio.ts';
import { setPeopleTheme } from '../view/people-atlas.ts';
import { Terrain } from '../view/terrain.ts';
import { CoasterLayer } from '../sim/coasters/coaster-layer.ts';
import { DecoLayer } from '../sim/coasters/deco-layer.ts';
import { Game } from '../sim/core/game.ts';
import { rules } from '../sim/core/rule-hooks.ts';
import { reportLeftOut, restoreChecked, type CheckedSave } from '../sim/saves/save.ts';
import { runOpening } from '../sim/setups/setups.ts';
import { freeSlot, isSlot } from '../sim/saves/slots.ts';
import type { JsonRecord } from '../sim/core/state.ts';
import { Agents } from '../agents/visitors/agents.ts';
import { domBubbleLayer } from '../agents/drawing/bubbles-layer.ts';
import { previewGroup } from './build/ghost-tiles.ts';
import { startGuidance } from './build/guided-start.ts';
import { resetBuildForGame } from './build/build-install.ts';
import { buildCats } from './build/menu.ts';
import { setTool } from './build/tools.ts';
import { byId } from '../dom/html.ts';
import { resetLabels } from './hud/labels.ts';
import { startLoop } from './loop.ts';
import { hud } from './hud/hud.ts';
import { mapHooks } from './input/hooks.ts';
import { pageNow } from '../dom/page-clock.ts';
import { saveGame } from './saving.ts';
import { page } from './page-state.ts';
import { clearToasts, toast } from './hud/toasts.ts';
import { wireGame } from './wire-game.ts';
import { Story } from '../story/story.ts';
import { roadCount } from '../story/setup-steps.ts';
import { startAtmosphere } from './scene/atmosphere.ts';
import { wireCine } from './cine/cine-ops.ts';

/** What a new game starts from. */
export interface StartOptions {
  /**
   * The challenge travels with the mission and ends up in page.PENDING_CH when a new game starts.
   */
  mission?: MissionDef & { challenge?: JsonRecord };
  level?: LevelDef;
  sandbox?: boolean;
  /**
   * Used only if isSlot accepts it; otherwise the new game takes a free slot.
   */
  slot?: number;
  tutorial?: boolean;
  freeBuild?: boolean;
  event?: string;
}

/** The destination of a play and the level record its game is built from. */
export function levelRecord(opts: StartOptions): { dest: LevelDef; rec: LevelRecord } {
  // A mission wins over level and sandbox, which are not looked at once one is given.
  const m = opts.mission;
  if (m) {
    const rec = missionLevel(m);
    // A mission whose map is not in LMAP is shown on the first destination, while its record stays
    // the mission's own.
    return { dest: LMAP.get(m.map) ?? LEVELS[0], rec };
  }
  const dest = opts.level ?? LEVELS[0];
  // The sandbox gets the destination object itself. Free play gets a shallow copy with the mission
  // cleared, so nested values such as the goals are still shared with the table.
  return { dest, rec: opts.sandbox ? dest : { ...dest, mission: undefined } };
}

function freshScene(): void {
  if (page.game) {
    // Notices and speeches still waiting from the game being replaced are about a resort that is gone.
    clearToasts();
    page.dialog?.dropSpeeches();
  }
  page.view!.newGameScene();
  byId('bubbles')?.replaceChildren();
  resetLabels();
  page.selected = null;
  mapHooks.closeInfo?.();
  // Added after newGameScene, so the build preview belongs to the scene the next game is drawn in.
  page.view!.scene.add(previewGroup());
  // A drag or pan begun in the old game must not carry on over the new map.
  page.dragStart = null;
  page.panning = null;
}

function lookAtStart(W: World): void {
  const v = page.view!;
  // The map's y runs along the scene's z axis, so a start at (10, 20) puts the camera target at
  // (8, 1, 20).
  v.target.set(W.start.x - 2, 1, W.start.y);
  v.updateCam();
}

function makeClueRing(): Mesh {
  // The band runs from radius 3.6 to 4.4. RingGeometry stands upright in the XY plane, so a
  // quarter turn about x lays it flat, and without the depth test the ground cannot hide it.
  const ring = new Mesh(
    new RingGeometry(3.6, 4.4, 40),
    new MeshBasicMaterial({ color: 0xffc83d, transparent: true, opacity: 0.8, side: DoubleSide, depthTest: false }),
  );
  ring.rotation.x = -Math.PI / 2;
  ring.renderOrder = 5;
  ring.visible = false;
  return ring;
}

function sandboxSettings(g: Game, opts: StartOptions): void {
  const S = g.S;
  S.freeBuild = opts.freeBuild === true;
  // Written before updateSeasonEvent is called below, so that hook can already see the chosen
  // event. With no event given it is an empty string, the picker's value for following the
  // calendar.
  S.eventOverride = opts.event ?? '';
  setFreeBuild(S.freeBuild);
  S.sandbox = true;
  rules().updateSeasonEvent?.(g);
  S.rival.gone = true;
  S.money = 1_000_000;
  S.stars = 5;
  S.level.won = true;
  S.level.medal = null;
  S.timber = 50;
  S.stone = 50;
}

/** The build-up of a new game: its opening town, the sandbox's settings and the guided start. */
function newGameSetUp(g: Game, opts: StartOptions): boolean {
  const m = opts.mission;
  // The guided start exists for sun1 alone: asking for it with another mission has no effect.
  const guidedAsked = opts.tutorial === true && m?.id === 'sun1';
  // The result, not the request, decides what follows: only when runOpening reports a guided start
  // does the resort begin closed.
  const guided = runOpening(g, { blank: m?.setup === 'blank', guided: guidedAsked, sandbox: opts.sandbox === true });
  if (opts.sandbox) sandboxSettings(g, opts);
  if (guided) {
    g.S.closed = true;
    // Counted after the opening has run, so roads it laid are part of the starting number and not
    // taken for the player's work.
    g.S.setup = { roads0: roadCount(g) };
  }
  return guided;
}

/**
 * A guided start gives 99. Otherwise a 'uk' destination gives 0 for a main mission or for play
 * without a mission, and a side mission or another theme gives null.
 */
function tutorialState(g: Game, opts: StartOptions, guided: boolean): number | null {
  if (guided) return 99;
  if (g.theme !== 'uk') return null;
  if (opts.mission && !opts.mission.main) return null;
  return 0;
}

function phoneTip(): void {
  // Only a touch screen taller than it is wide gets the tip; a square window counts as sideways.
  if (!page.TOUCH || window.innerHeight <= window.innerWidth) return;
  try {
    if (sessionStorage.getItem('bv-rot')) return;
  } catch {
    // Per-window storage refused: the tip shows at every start on an upright phone.
  }
  try {
    sessionStorage.setItem('bv-rot', '1');
  } catch {
    // See above.
  }
  setTimeout(() => toast('📱 Tip: turn your phone sideways for the best view', 'info'), 4000);
}

/** A save read from its slot: checked there, once, with its map and destination read. */
export type LoadedSave = CheckedSave;

/** Builds the game of a checked save, or a new one from the options, and shows the game screen. */
export function start(sv?: LoadedSave | null, opts: StartOptions = {}): void {
  const view = page.view;
  if (!view) return;
  let g: Game;
  if (sv) {
    // The save was checked when its slot was read, before the running game's scene is touched.
    freshScene();
    const r = restoreChecked(view, sv);
    if (!r.ok) {
      toast(r.error, 'bad');
      return;
    }
    g = r.game;
    lookAtStart(g.W);
    // A slot number that isSlot refuses is dropped, so the restored game carries no slot.
    g.slot = isSlot(sv.save.slot) ? sv.save.slot : undefined;
  } else {
    freshScene();
    const { dest, rec } = levelRecord(opts);
    const W = dest.gen();
    const m = opts.mission;
    // Must come before the camera is aimed and the Game is built, since both use the world's
    // start.
    if (m?.start) relocateStart(W, m.start);
    lookAtStart(W);
    g = new Game(view, W, null, rec);
    g.slot = isSlot(opts.slot) ? opts.slot : freeSlot();
    // Compared with undefined and not by truth, so a mission can start with a reef value of 0.
    if (m?.reef !== undefined) g.S.reef = m.reef;
  }
  page.game = g;
  page.CUR = g.cur || '£';
  audio.setTrack(g.lv.music);
  if (sv) g.restoreRivals();
  // A save already holds its town and settings, so the opening and sandbox steps run for new games
  // only.
  const guided = sv ? false : newGameSetUp(g, opts);
  // Copies the reef value from the game state to the world, for saves and new games alike. It
  // comes after the set-up and before the terrain is built from that world.
  if (g.S.reef !== undefined && g.W.reef) g.W.reefHealth = g.S.reef;
  page.terrain = new Terrain(view.scene, g.W);
  page.coasters = new CoasterLayer(view.scene, g.W);
  page.coasterT = 0;
  page.deco = new DecoLayer(view.scene, g.W);
  page.chunksDirty.clear();
  page.coverDirty = false;
  page.camPan = null;
  if (page.clueRing) page.clueRing.visible = false;
  // The ring is made anew for each game because it has to be added to that game's scene; the
  // previous one is hidden first.
  page.clueRing = makeClueRing();
  view.scene.add(page.clueRing);
  view.pickables = page.terrain.pickables();
  setPeopleTheme(g.theme);
  const bubbles = byId('bubbles');
  // Without the bubbles element there are no agents: the page then holds null and the game
  // undefined.
  const agents = bubbles ? new Agents(g, view, domBubbleLayer(bubbles)) : null;
  page.agents = agents;
  g.agents = agents ?? undefined;
  page.PENDING_CH = sv ? null : opts.mission?.challenge ?? null;
  wireGame();
  if (sv) reportLeftOut(g, sv);
  wireCine();
  // No dialog means no story, which is why the intro below is called with an optional chain.
  page.story = page.dialog ? new Story(g, page.dialog, page.ui) : null;
  startGuidance(g);
  startAtmosphere(view, g);
  byId('menu')?.classList.add('hidden');
  for (const id of ['top', 'tools', 'minimap']) byId(id)?.classList.remove('hidden');
  phoneTip();
  lookAtStart(g.W);
  view.setZoom(1.05);
  resetBuildForGame();
  buildCats();
  setTool('inspect');
  if (!sv) {
    // The tutorial state and the time are set before saveGame, so the first save of a new game
    // already contains them. A restored game keeps its own values and is not saved here.
    g.S.tutorial = tutorialState(g, opts, guided);
    g.S.time = 0.3;
    page.story?.introSoon(view, { sandbox: opts.sandbox, mission: opts.mission ?? null });
    saveGame(g);
  }
  page.hudT = 0;
  hud();
  void view.prepare();
  // Taken just before the loop starts, so that time measured from it leaves out the building work
  // above.
  page.last = pageNow();
  startLoop();
}
