// Applies the day's light to the scene each frame: background, the two lights and every sprite
// material's tint. Only a handful of values change; colours are reused, never allocated.
import { CanvasTexture, Color, SRGBColorSpace, type Texture } from 'three';
import type { Game } from '../../sim/core/game.ts';
import { spriteMats } from '../../view/sprites.ts';
import type { View } from '../../view/view.ts';
import { lightValues, newLightValues } from './light-values.ts';

const values = newLightValues();
const skyColour = new Color();
const tintColour = new Color();
let spaceTex: Texture | null = null;

function ellipse(c: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number, a: number): void {
  c.beginPath();
  c.ellipse(x, y, rx, ry, a, 0, Math.PI * 2);
  c.fill();
}

function paintEarth(c: CanvasRenderingContext2D, rnd: () => number): void {
  const ex = 1640;
  const ey = 220;
  const r = 120;
  const halo = c.createRadialGradient(ex, ey, r * 0.9, ex, ey, r * 1.5);
  halo.addColorStop(0, 'rgba(120, 190, 255, 0.45)');
  halo.addColorStop(1, 'rgba(120, 190, 255, 0)');
  c.fillStyle = halo;
  c.fillRect(ex - r * 1.5, ey - r * 1.5, r * 3, r * 3);
  c.save();
  c.beginPath();
  c.arc(ex, ey, r, 0, Math.PI * 2);
  c.clip();
  c.fillStyle = '#1d5fb8';
  c.fillRect(ex - r, ey - r, r * 2, r * 2);
  for (let i = 0; i < 22; i++) {
    c.fillStyle = i % 3 === 0 ? '#c9a86a' : '#3f8f3a';
    ellipse(c, ex + (rnd() * 2 - 1) * r, ey + (rnd() * 2 - 1) * r * 0.7, 12 + rnd() * 34, 8 + rnd() * 20, rnd() * Math.PI);
  }
  c.fillStyle = 'rgba(255, 255, 255, 0.75)';
  for (let i = 0; i < 36; i++) {
    ellipse(c, ex + (rnd() * 2 - 1) * r, ey + (rnd() * 2 - 1) * r, 8 + rnd() * 26, 3 + rnd() * 6, rnd() * Math.PI);
  }
  c.fillStyle = '#f4f8ff';
  ellipse(c, ex, ey - r + 6, r * 0.55, 14, 0);
  const shade = c.createLinearGradient(ex - r, 0, ex + r, 0);
  shade.addColorStop(0, 'rgba(0, 0, 10, 0)');
  shade.addColorStop(0.55, 'rgba(0, 0, 10, 0.15)');
  shade.addColorStop(1, 'rgba(0, 0, 10, 0.85)');
  c.fillStyle = shade;
  c.fillRect(ex - r, ey - r, r * 2, r * 2);
  c.restore();
}

/** Paints the lunar sky: a dark gradient, 2,600 stars and the Earth, on a fresh canvas. */
export function makeSpaceTex(rnd: () => number = Math.random): Texture {
  const cv = document.createElement('canvas');
  cv.width = 2048;
  cv.height = 1024;
  const c = cv.getContext('2d');
  if (c) {
    const g = c.createLinearGradient(0, 0, 0, 1024);
    g.addColorStop(0, '#02030a');
    g.addColorStop(1, '#0a0d1c');
    c.fillStyle = g;
    c.fillRect(0, 0, 2048, 1024);
    for (let i = 0; i < 2600; i++) {
      const r = rnd();
      const s = r > 0.985 ? 2.6 : r > 0.9 ? 1.6 : 1;
      c.fillStyle = `rgba(255, 255, ${Math.floor(220 + rnd() * 35)}, ${0.35 + 0.65 * r})`;
      c.fillRect(rnd() * 2048, rnd() * 1024, s, s);
    }
    paintEarth(c, rnd);
  }
  const tex = new CanvasTexture(cv);
  tex.colorSpace = SRGBColorSpace;
  return tex;
}

/** The lunar sky, painted the first time a lunar game is lit and kept for the page's life. */
export function spaceTexture(): Texture {
  spaceTex ??= makeSpaceTex();
  return spaceTex;
}

/** Lights the scene for the game's time of day, weather and destination. */
export function lighting(view: View, g: Game): void {
  const v = lightValues(values, g.tod, g.S.weather, g.theme, g.season.sky);
  const scene = view.scene;
  if (g.theme === 'lu') {
    scene.background = spaceTexture();
  } else {
    if (!(scene.background instanceof Color)) scene.background = skyColour;
    (scene.background as Color).setRGB(v.sky[0], v.sky[1], v.sky[2], SRGBColorSpace);
  }
  view.sun.intensity = v.sunI;
  view.sun.color.setRGB(v.sun[0], v.sun[1], v.sun[2]);
  view.hemi.intensity = v.hemiI;
  view.hemi.color.setRGB(v.hemi[0], v.hemi[1], v.hemi[2]);
  tintColour.setRGB(v.tint[0], v.tint[1], v.tint[2]);
  for (let i = 0; i < spriteMats.length; i++) {
    const m = spriteMats[i];
    m.color.copy(tintColour);
    const own = m.userData.tint as Color | undefined;
    if (own && own.isColor) m.color.multiply(own);
  }
}
