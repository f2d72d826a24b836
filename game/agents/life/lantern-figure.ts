// The tall figure with a swinging lantern that walks the far shore on the summer camp's story
// nights: made once and only hidden afterwards. On the camp it is made with the game, and its
// light stays in the scene, unlit, while the figure is hidden: a light that came and went would
// change the scene's light count, and every lit shader would be rebuilt, a long stall, on the
// first night the figure walks.
import { Group, Mesh, MeshBasicMaterial, PointLight, SphereGeometry } from 'three';
import { groundY } from '../../world/world.ts';
import { pageTime } from '../../world/clock.ts';
import { orient, vehicleSprite } from '../../view/sprites.ts';
import type { Agents } from '../visitors/agents.ts';
import type { LanternFigure } from './life-types.ts';
import { rnd } from '../visitors/visitor-chance.ts';

/** Whether the lantern story wants its figure out now. */
export function lanternShows(a: Agents): boolean {
  const g = a.game;
  const L = g.S.lantern;
  return !!L && L.ending === null && L.night >= 1 && g.isNight;
}

function makeLantern(a: Agents): LanternFigure {
  const g = new Group();
  const body = vehicleSprite('x_lanternman', 1.25);
  if (body) g.add(body);
  const light = new PointLight(0xffb347, 2.2, 7, 1.6);
  light.position.set(-0.25, 0.9, 0);
  const glow = new Mesh(new SphereGeometry(0.09, 8, 6), new MeshBasicMaterial({ color: 0xffd27a }));
  glow.position.copy(light.position);
  g.add(light, glow);
  a.view.scene.add(g);
  return { g, light, body, glow, t: rnd(0, 10) };
}

function showFigure(L: LanternFigure, on: boolean): void {
  if (L.body) L.body.visible = on;
  L.glow.visible = on;
  if (!on) L.light.intensity = 0;
}

/** Makes the camp's figure, hidden, as its game starts. */
export function readyLantern(a: Agents): void {
  if (a.game.theme === 'cp') showFigure((a.lantern ??= makeLantern(a)), false);
}

export function updateLantern(a: Agents, dt: number): void {
  if (!lanternShows(a)) {
    if (a.lantern) showFigure(a.lantern, false);
    return;
  }
  const L = (a.lantern ??= makeLantern(a));
  showFigure(L, true);
  L.t += 0.05 * dt;
  const c = a.W.center;
  const x = c.x + 30 * Math.cos(L.t), z = c.y + 20 * Math.sin(L.t) - 4;
  const p = L.g.position;
  if (L.body) orient(L.body, x - p.x, z - p.z);
  p.set(x, Math.max(0, groundY(a.W, x, z)), z);
  L.light.intensity = 1.6 + 0.4 * Math.sin(pageTime() / 180) + rnd(0, 0.3);
}
