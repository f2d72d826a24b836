// A tiny stand-in for a new game's scene, made while the title screen shows so the renderer has
// linked the game's shader programs (and the driver has prepared its draw code) before the
// first game's frame needs them. Programs are shared by their settings, not by object, so one
// small copy of each kind of thing a game draws is enough.
import {
  BatchedMesh, BoxGeometry, BufferAttribute, BufferGeometry, Color, DoubleSide, Group, InstancedBufferAttribute,
  InstancedMesh, LineBasicMaterial, LineSegments, Matrix4, Mesh, MeshBasicMaterial, MeshLambertMaterial, type Object3D,
} from 'three';
import { Kit, MAT } from './kit.ts';
import { makeAtlasMesh } from './people-atlas.ts';
import { makeBillboardInstanced, vehicleSprite } from './sprites.ts';

/** A picture every game draws (its litter), so that picture is uploaded too. */
const SPRITE_KEY = 'x_litter';

/** A small white cube in the kit's vertex colours, the shape every stand-in is drawn with. */
const cube = (): BufferGeometry => new Kit().box(0.2, 0.2, 0.2, 0, 0, 0, '#ffffff').geometry();

function flatMesh(cast: boolean, receive: boolean): Mesh {
  const m = new Mesh(cube(), MAT.flat);
  m.castShadow = cast;
  m.receiveShadow = receive;
  return m;
}

function batch(tinted: boolean): BatchedMesh {
  const b = new BatchedMesh(1, 64, 0, MAT.flat);
  const id = b.addInstance(b.addGeometry(cube()));
  b.setMatrixAt(id, new Matrix4());
  if (tinted) b.setColorAt(id, new Color(0xffcc88));
  b.castShadow = true;
  b.receiveShadow = true;
  b.frustumCulled = false;
  return b;
}

function cover(): InstancedMesh {
  const m = new InstancedMesh(cube(), MAT.flat, 1);
  m.instanceColor = new InstancedBufferAttribute(new Float32Array(3).fill(1), 3);
  m.castShadow = true;
  m.receiveShadow = true;
  return m;
}

function counted<T extends InstancedMesh>(m: T): T {
  m.count = 1;
  return m;
}

/** One object of each kind of look a new game on the home island starts with. */
export function warmUpGroup(): Group {
  const box = new BoxGeometry(0.2, 0.2, 0.2);
  const parts: Object3D[] = [
    flatMesh(true, true), flatMesh(false, true), flatMesh(true, false),
    batch(false), batch(true), cover(),
    new Mesh(box, MAT.glow),
    // The sea and the seabed below it.
    new Mesh(box, new MeshLambertMaterial({ transparent: true, opacity: 0.55 })),
    new Mesh(box, new MeshLambertMaterial()),
    // Placement ghosts, the clue ring and the rain.
    counted(new InstancedMesh(box, new MeshBasicMaterial({ transparent: true, opacity: 0.3, depthWrite: false }), 1)),
    new Mesh(box, new MeshBasicMaterial({ transparent: true, opacity: 0.8, side: DoubleSide, depthTest: false })),
    new LineSegments(
      new BufferGeometry().setAttribute('position', new BufferAttribute(new Float32Array([0, 0, 0, 0, 0.2, 0]), 3)),
      new LineBasicMaterial({ transparent: true, opacity: 0.55 }),
    ),
    counted(makeBillboardInstanced(SPRITE_KEY, 1)),
    counted(makeAtlasMesh(1)),
  ];
  const sprite = vehicleSprite(SPRITE_KEY, 0.3);
  if (sprite) parts.push(sprite);
  const g = new Group();
  for (const p of parts) {
    p.frustumCulled = false;
    g.add(p);
  }
  return g;
}
