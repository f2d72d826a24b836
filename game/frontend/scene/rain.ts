// Rain and snow: 1,400 line streaks under the camera target, moved in place every frame.
import { BufferAttribute, BufferGeometry, LineBasicMaterial, LineSegments } from 'three';
import type { Weather } from '../../sim/core/state.ts';

export const STREAKS = 1400;
const RAIN_COLOUR = 0xcfe6f5;
/**
 * Both the height range for new streaks and the distance a streak is lifted when it passes the
 * ground.
 */
const TOP = 25;

export type Fall = { kind: 'rain' | 'snow'; speed: number } | null;

/** What falls, if anything, for a destination theme, weather, season index and time of day. */
export function fallFor(theme: string, weather: Weather, season: number, tod: number): Fall {
  // The bounds themselves still count as daytime: at exactly 0.27 or 0.9 something can fall.
  if (weather === 'fair' || tod < 0.27 || tod > 0.9) return null;
  const summer = season === 1;
  // Snow needs the al theme; snow weather elsewhere falls through to rain at 18.
  if (theme === 'al' && (weather === 'snow' || (weather === 'storm' && !summer))) return { kind: 'snow', speed: 4 };
  return { kind: 'rain', speed: weather === 'storm' ? 30 : 18 };
}

export function makeRain(rnd: () => number = Math.random): LineSegments {
  const pos = new Float32Array(STREAKS * 6);
  for (let i = 0; i < STREAKS; i++) {
    const x = (rnd() * 2 - 1) * 35;
    const y = rnd() * TOP;
    const z = (rnd() * 2 - 1) * 35;
    // The second end sits 0.6 lower and slightly aside, which gives the slant. A streak starting
    // below 0.6 wraps on its first update.
    pos.set([x, y, z, x + 0.1, y - 0.6, z + 0.05], i * 6);
  }
  const geo = new BufferGeometry();
  geo.setAttribute('position', new BufferAttribute(pos, 3));
  const mesh = new LineSegments(geo, new LineBasicMaterial({ color: RAIN_COLOUR, transparent: true, opacity: 0.55 }));
  // Three's culling uses a bounding sphere that is not refreshed when positions are edited in
  // place.
  mesh.frustumCulled = false;
  mesh.visible = false;
  return mesh;
}

/** Shows, colours and moves the streaks; `at` is the camera target. */
export function updateRain(mesh: LineSegments, dt: number, fall: Fall, at: { x: number; z: number }): void {
  mesh.visible = fall !== null;
  if (!fall) return;
  mesh.position.set(at.x, 0, at.z);
  const mat = mesh.material as LineBasicMaterial;
  // Both kinds share one material, so each branch must set colour and opacity, or the previous
  // kind's look would stay.
  if (fall.kind === 'snow') {
    mat.color.setRGB(1, 1, 1);
    mat.opacity = 0.9;
  } else {
    mat.color.setHex(RAIN_COLOUR);
    mat.opacity = 0.55;
  }
  const attr = mesh.geometry.getAttribute('position') as BufferAttribute;
  const p = attr.array as Float32Array;
  const drop = fall.speed * dt;
  // Index 1 is the upper end's y and i + 3 the lower end's.
  for (let i = 1; i < p.length; i += 6) {
    p[i] -= drop;
    p[i + 3] -= drop;
    // Adding TOP instead of resetting to it keeps the streaks' spacing. There is one lift per
    // call, which covers drops of up to 25.
    if (p[i + 3] < 0) {
      p[i] += TOP;
      p[i + 3] += TOP;
    }
  }
  // Three uploads the changed array to the GPU only when this is set.
  attr.needsUpdate = true;
}
