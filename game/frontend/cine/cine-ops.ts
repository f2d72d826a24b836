// The front-end's side of the cinematic camera: the stroll, coaster rides, the shots that game
// events start, and the camera's set-up at boot with its button, keys and hooks.
import type { Game } from '../../sim/core/game.ts';
import type { Building } from '../../sim/core/building.ts';
import { SECRETS } from '../../world/world.ts';
import { idx } from '../../world/grid.ts';
import { audio } from '../../view/audio.ts';
import type { View } from '../../view/view.ts';
import { byId } from '../../dom/html.ts';
import { mapHooks } from '../input/hooks.ts';
import { setSpeed } from '../loop.ts';
import { secretTile } from '../panels/info-panel.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { Cine } from './cine.ts';
import { makeOverlay } from './overlay.ts';
import type { Point3 } from './shot.ts';
import { startTile } from './stroll-ground.ts';
import { installCineInput, leftToMap } from './walk-input.ts';

/** Starts the stroll from the nearest walkable tile to the view's centre, or ends any running shot. */
export function stroll(): void {
  const g = page.game;
  const cine = page.cine;
  const v = page.view;
  if (!g || !cine || !v) return;
  if (cine.active) {
    cine.stop();
    return;
  }
  const t = startTile(g, Math.round(v.target.x), Math.round(v.target.z));
  void cine.walk(g, t.x + 0.5, t.y + 0.5, v.angle + 1.25 * Math.PI);
  audio.play('click');
}

/**
 * Rides coaster station b from the front seat. A circuit that is not closed has no train: then
 * only the refusal is shown, and the game's speed, the panel and the fanfare are left alone.
 */
export function rideCoaster(b: Building): boolean {
  const g = page.game;
  const layer = page.coasters;
  const cine = page.cine;
  if (!g || !layer || !cine) return false;
  layer.sync(g);
  if (!layer.m.get(b.id)?.train) {
    toast('Finish the circuit first', 'bad');
    return false;
  }
  if (page.speed === 0) setSpeed(1);
  page.selected = null;
  mapHooks.closeInfo?.();
  audio.play('fanfare');
  return cine.ride(layer, b.id, b.def.name) !== null;
}

/** The height a reveal at tile (x, y) films from: the ground, never below the sea. */
function revealAt(g: Game, x: number, y: number): [number, number, number] {
  return [x + 0.5, Math.max(0, g.W.height[idx(x, y)] ?? 0), y + 0.5];
}

/** The herd as the migration shot reads it; the safari's wildlife keeps it on the visitors, drawn from these positions. */
interface HerdAnimal { x: number; y: number; z: number; mig?: boolean }

function herdOf(g: Game): readonly HerdAnimal[] {
  const herd = (g.agents as { herd?: unknown } | undefined)?.herd;
  return Array.isArray(herd) ? (herd as HerdAnimal[]) : [];
}

/** A copy of an animal's position while it is still in the herd on the map. */
function trail(g: Game, a: HerdAnimal): () => Point3 | null {
  const p = { x: 0, y: 0, z: 0 };
  return () => {
    if (!herdOf(g).includes(a)) return null;
    p.x = a.x;
    p.y = a.y;
    p.z = a.z;
    return p;
  };
}

/** A delayed shot runs only while its game is still the one being played. */
function later(g: Game, ms: number, shot: (cine: Cine) => void): void {
  setTimeout(() => {
    const cine = page.cine;
    if (page.game !== g || !cine) return;
    shot(cine);
  }, ms);
}

/** Registers the shots the running game's events start: discoveries, treasure, the migration, the first finished coaster. */
export function wireCine(): void {
  const g = page.game;
  page.cine?.stop();
  if (!g) return;
  g.on('secret', (id) => later(g, 300, (cine) => {
    const t = secretTile(id);
    if (!t) return;
    const name = Object.hasOwn(SECRETS, id) ? SECRETS[id].name : 'Discovery!';
    void cine.reveal(...revealAt(g, t.x, t.y), `✨ ${name}`, 'Something extraordinary has been uncovered…', 7);
  }));
  g.on('treasure', (site) => later(g, 300, (cine) => {
    void cine.reveal(...revealAt(g, site.x, site.y), '💰 Treasure!', "The Red Widow's gold, buried for three hundred years", 6);
  }));
  g.on('migration', () => later(g, 2500, (cine) => {
    const a = herdOf(g).find((h) => h.mig === true);
    if (a) void cine.follow(trail(g, a), '🐃 The Great Migration', 'A million wildebeest pour across the plains', 9);
  }));
  g.on('coasterDone', (b) => {
    if (g.S.flags.firstRide) return;
    g.S.flags.firstRide = true;
    later(g, 900, () => rideCoaster(b));
  });
}

/** Boot: the camera over the view, its overlay and input, the stroll button and the map's hooks. */
export function installCine(view: View): Cine {
  const overlay = makeOverlay();
  const cine = new Cine(view, overlay);
  page.cine = cine;
  installCineInput(cine, overlay);
  const btn = byId('btn-stroll');
  btn?.classList.remove('hidden');
  btn?.addEventListener('click', stroll);
  mapHooks.stroll = stroll;
  mapHooks.rideCoaster = rideCoaster;
  mapHooks.cineKey = (e) => {
    if (cine.walking) return !leftToMap(e);
    // Outside walks Escape ends the shot and the map's own Escape still runs.
    if (e.key === 'Escape') cine.stop();
    return false;
  };
  return cine;
}
