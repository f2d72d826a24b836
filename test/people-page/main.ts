// Test page for the people drawing: a small resort on a flat island with guest groups, staff
// at work, a busy attraction and litter, drawn through the visitors' own frame step from the
// committed people atlas of a destination and the committed litter picture.
import type { MeshBasicMaterial } from 'three';
import { G, R, idx } from '../../game/world/grid.ts';
import { createWorld, type Theme } from '../../game/world/world.ts';
import { LMAP } from '../../game/world/levels.ts';
import { pageTime } from '../../game/world/clock.ts';
import { Terrain } from '../../game/view/terrain.ts';
import { View } from '../../game/view/view.ts';
import { hasSprite, loadSprites, setSpriteFacing } from '../../game/view/sprites.ts';
import { loadPeople, peopleReady, setPeopleTheme } from '../../game/view/people-atlas.ts';
import { Game } from '../../game/sim/core/game.ts';
import { Agents } from '../../game/agents/visitors/agents.ts';
import { domBubbleLayer } from '../../game/agents/drawing/bubbles-layer.ts';
import { addPiece } from '../../game/agents/staff/litter.ts';
import type { GuestGroup } from '../../game/agents/visitors/types.ts';
import '../../game/agents/staff/staff-step.ts';
import '../../game/agents/drawing/people-render.ts';

const canvas = document.getElementById('view') as HTMLCanvasElement;
const bubbles = document.getElementById('bubbles') as HTMLElement;
const view = new View(canvas);

/**
 * A square of grass 30 tiles a side, from 50 to 79 on both axes, in deep water. The fills come
 * first because the loops then raise the land out of them. The road runs along y 64 from x 52 to
 * 77, under the guests and the litter that show() places.
 */
function island(theme: Theme) {
  const W = createWorld();
  W.theme = theme;
  W.ground.fill(G.DEEP);
  W.height.fill(-1);
  for (let y = 50; y < 80; y++) {
    for (let x = 50; x < 80; x++) {
      W.ground[idx(x, y)] = G.GRASS;
      W.height[idx(x, y)] = 1;
    }
  }
  for (let x = 52; x < 78; x++) W.road[idx(x, 64)] = R.ROAD;
  W.owned.fill(1);
  delete W.fort;
  return W;
}

/** Waits for a texture's picture, up to five seconds. */
async function pictureOf(map: { image: unknown } | null | undefined): Promise<boolean> {
  // A hundred waits of 50 ms make the five seconds. The map is passed in once, so a missing one
  // cannot turn up later: the full time passes and the answer is false.
  for (let i = 0; i < 100 && !map?.image; i++) await new Promise((done) => setTimeout(done, 50));
  return Boolean(map?.image);
}

/** Pixels that differ between two frames of the canvas. */
function changed(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  // Red, green and blue differences are summed and must exceed 24, so slight shading noise is
  // ignored: 10 + 10 + 4 does not count, one more does. Alpha is left out.
  for (let i = 0; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 24) n++;
  return n;
}

function frame(): Uint8ClampedArray {
  // Drawn and copied without a pause in between, since a WebGL canvas may lose its contents once
  // the browser has shown the frame. The 2D copy is there because a WebGL canvas offers no
  // getImageData.
  view.render();
  const c = document.createElement('canvas');
  c.width = canvas.width;
  c.height = canvas.height;
  const g = c.getContext('2d')!;
  g.drawImage(canvas, 0, 0, c.width, c.height);
  return g.getImageData(0, 0, c.width, c.height).data;
}

async function show(theme: Theme) {
  await Promise.all([loadSprites(), loadPeople()]);
  const W = island(theme);
  view.scene.clear();
  // Clearing the scene took the lights out as well. The sun's target goes back with them, because
  // three.js updates its position in the world just when it is part of the scene.
  view.scene.add(view.hemi, view.sun, view.sun.target);
  bubbles.replaceChildren();
  view.angle = view.angleGoal = Math.PI / 4;
  view.target.set(64, 1, 64);
  view.updateCam();
  // Must follow updateCam, which settles the camera rotation that the sprites are turned to.
  setSpriteFacing(view.cam.quaternion);
  setPeopleTheme(W.theme);
  new Terrain(view.scene, W);
  view.setZoom(4);
  const game = new Game(view, W, null, { ...LMAP.get('zovovaza')! });
  game.S.time = 10.5;
  const agents = new Agents(game, view, domBubbleLayer(bubbles));
  game.agents = agents;
  const golf = game.addBuilding('crazygolf', 60, 61);
  golf.users = 6;
  Object.assign(game.S.staff, { cleaner: 1, handy: 1, mascot: 1, warden: 1 });
  // The staff counts are set before this event, and the loop right after it places whoever is in
  // agents.staff, so the staff must be there by the time emit returns.
  game.emit('staffChanged');
  agents.staff.forEach((s, i) => {
    s.x = 66.5 + i;
    s.z = 65.5;
  });
  const skins = [['c_dad', 'c_mum', 'c_boy', 'c_girl'], ['c_coupleM', 'c_coupleF'], ['c_lad', 'c_lass'], ['c_grandad', 'c_nan'], ['c_richM', 'c_richF']];
  // Five groups stand two tiles apart, from x 56.5 to 64.5, facing alternate ways. The first alone
  // has a thought, lasting a minute from now, which gives the bubble read at the end.
  skins.forEach((list, i) => {
    agents.groups.push({
      id: i + 1, x: 56.5 + i * 2, z: 64.5, size: list.length, skins: list, cols: list.map(() => '#c04040'), state: 'idle',
      hidden: false, dead: false, sx: i % 2 ? 1 : -1, thought: i === 0 ? '🍦' : null, thoughtT: pageTime() + 60_000,
    } as GuestGroup);
  });
  for (let x = 54; x < 60; x++) addPiece(agents, idx(x, 64));
  // The pictures must be in before any frame is taken, or the frames would be compared without the
  // figures.
  const loaded = peopleReady() && (await pictureOf((agents.people?.material as MeshBasicMaterial | undefined)?.map));
  const litterLoaded = hasSprite('x_litter') && (await pictureOf((agents.litterMesh.material as MeshBasicMaterial).map));
  agents.update(0, 0);
  // Three frames, each with one thing fewer: all, then no people, then no litter either. Comparing
  // neighbours counts the pixels that the people and the litter each account for.
  const withPeople = frame();
  const people = agents.people;
  if (people) people.visible = false;
  const without = frame();
  agents.litterMesh.visible = false;
  const bare = frame();
  // Both are shown again and redrawn, so the page is left with the full picture.
  agents.litterMesh.visible = true;
  if (people) people.visible = true;
  view.render();
  // Picks the first bubble not hidden by its inline style. The match is on text, so the space in
  // "display: none" matters.
  const bubble = bubbles.querySelector('.bubble:not([style*="display: none"])');
  return {
    sprites: agents.sprites, figures: people?.count ?? 0, litter: agents.litterMesh.count, staff: agents.staff.length,
    loaded, litterLoaded,
    changed: changed(withPeople, without), litterChanged: changed(without, bare), bubble: bubble?.textContent ?? null,
  };
}

declare global {
  interface Window { peopleTest: { show: typeof show } }
}
window.peopleTest = { show };
