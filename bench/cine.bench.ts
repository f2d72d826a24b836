// The cinematic camera per frame in Node: `Cine.update` with its cull over 300 buildings (half of
// them flat sprites) during a walk with a key held and during a coaster ride, with heap growth.
import { Color, Group, Mesh, Scene } from 'three';
import { flatWorld, makeGame } from '../test/sim-fixture.ts';
import { CoasterLayer } from '../game/sim/coasters/coaster-layer.ts';
import { Cine, type CineGame, type CineScreen } from '../game/frontend/cine/cine.ts';
import { heapUsed, report, timeMs } from './measure.ts';

const quiet: CineScreen = { show() {}, hide() {}, fade() {}, speed() {} };
const scene = new Scene();
scene.background = new Color(0x88aacc);
const cine = new Cine({ scene, override: null, aspect: 1.6 }, quiet);

const g = makeGame(flatWorld());
g.S.money = 1e7;
const st = g.addBuilding('tp_station', 60, 60);
for (const k of ['L', 'L', 'S', 'S', 'L', 'L']) g.addPiece(st, k);
const layer = new CoasterLayer(g.view.scene, g.W);
layer.sync(g);

const buildings = Array.from({ length: 300 }, (_, i) => {
  const root = new Group();
  if (i % 2 === 0) {
    const sprite = new Mesh();
    root.add(sprite);
    root.userData.sprite = sprite;
  }
  return { x: 20 + (i % 20) * 4, y: 20 + Math.floor(i / 20) * 5, w: 1 + (i % 3), d: 1 + (i % 2), root };
});
const game: CineGame = { W: g.W, byId: g.byId, buildings };
const FRAMES = 200;

function frames(n: number): void {
  for (let i = 0; i < n; i++) cine.update(1 / 60, game);
}

function walkMs(): number {
  void cine.walk(game, 50.5, 50.5, 0);
  cine.keyDown('w');
  cine.keyDown('shift');
  return timeMs(() => {
    // Each run walks from the same spot, so the eye stays among the buildings.
    cine.active!.pz = 50.5;
    frames(FRAMES);
  }, 30) / FRAMES;
}

function rideMs(): number {
  void cine.ride(layer, st.id, 'Wooden Coaster');
  const e = layer.m.get(st.id)!;
  return timeMs(() => {
    // Held short of the station and of 4 s, the ride never ends while it is timed.
    const s = cine.active!;
    s.t = 0.5;
    s.laps = 0;
    for (let i = 0; i < FRAMES; i++) {
      e.u = (i * 0.02) % (0.9 * e.total!);
      s.lastU = e.u;
      cine.update(1 / 60, game);
    }
  }, 30) / FRAMES;
}

const walk = walkMs();
const h0 = heapUsed();
frames(20000);
const walkGrew = heapUsed() - h0;
cine.stop();
const ride = rideMs();
report('Cine.update with cull over 300 buildings', {
  'walk ms per frame': walk, 'ride ms per frame': ride, 'walk heap growth over 20,000 frames kB': walkGrew / 1024,
});
