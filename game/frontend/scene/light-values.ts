// The day's light as numbers: daylight and dusk ramps, sky colour, light intensities and the
// sprite tint, for a time of day, weather and destination. Written into one reused record.
import type { Weather } from '../../sim/core/state.ts';

export const NIGHT_SKY = 0x0d1b33;
export const DUSK_SKY = 0xf2a35e;
const RAIN_GREY = 0x9aa8b4;
const STORM_GREY = 0x5d6873;
const HAUNTED_SKY = 0x3a2a5e;

export interface LightValues {
  day: number;
  dusk: number;
  /** Sky colour as 0..1 channels. */
  sky: [number, number, number];
  sunI: number;
  hemiI: number;
  sun: [number, number, number];
  hemi: [number, number, number];
  tint: [number, number, number];
}

export function newLightValues(): LightValues {
  return { day: 0, dusk: 0, sky: [0, 0, 0], sunI: 0, hemiI: 0, sun: [0, 0, 0], hemi: [0, 0, 0], tint: [0, 0, 0] };
}

/** Ramps leave rounding dust such as 5e-16 where they should be exactly 0 or 1. */
export function snap(v: number): number {
  if (Math.abs(v) < 1e-9) return 0;
  if (Math.abs(v - 1) < 1e-9) return 1;
  return v;
}

function ch(c: number, shift: number): number {
  return ((c >> shift) & 255) / 255;
}

function mixInto(out: [number, number, number], to: number, k: number): void {
  out[0] += (ch(to, 16) - out[0]) * k;
  out[1] += (ch(to, 8) - out[1]) * k;
  out[2] += (ch(to, 0) - out[2]) * k;
}

function setRgb(out: [number, number, number], c: number): void {
  out[0] = ch(c, 16);
  out[1] = ch(c, 8);
  out[2] = ch(c, 0);
}

const dayCol: [number, number, number] = [0, 0, 0];

/** Fills `out` with the light of time of day t (0..1) in a destination of `theme` under `weather`. */
export function lightValues(out: LightValues, t: number, weather: Weather, theme: string, seasonSky: number): LightValues {
  let day = t <= 0.24 || t >= 0.9 ? 0 : Math.min(1, (t - 0.24) / 0.06, (0.9 - t) / 0.06);
  const dusk = snap(Math.max(0, 1 - Math.abs(t - 0.86) / 0.05) + Math.max(0, 1 - Math.abs(t - 0.26) / 0.04));
  const haunted = theme === 'gh';
  const lunar = theme === 'lu';
  if (haunted) day = Math.min(day, 0.3);
  day = snap(day);
  const rain = weather === 'rain';
  const storm = weather === 'storm';
  const sky = out.sky;
  setRgb(sky, NIGHT_SKY);
  if (haunted) {
    mixInto(sky, HAUNTED_SKY, 0.6 + 0.4 * day);
  } else {
    setRgb(dayCol, seasonSky);
    if (rain) mixInto(dayCol, RAIN_GREY, 0.6);
    else if (storm) mixInto(dayCol, STORM_GREY, 0.8);
    sky[0] += (dayCol[0] - sky[0]) * day;
    sky[1] += (dayCol[1] - sky[1]) * day;
    sky[2] += (dayCol[2] - sky[2]) * day;
    mixInto(sky, DUSK_SKY, Math.min(0.5, dusk * 0.5));
  }
  if (lunar) {
    out.sunI = 0.5 + 2.6 * day;
    out.hemiI = 0.55 + 0.5 * day;
  } else {
    const wet = rain ? 0.6 : storm ? 0.4 : 1;
    out.sunI = (0.15 + 2.3 * day) * wet;
    out.hemiI = 0.4 + 1.1 * day;
  }
  out.sun[0] = 1;
  out.sun[1] = 0.94 - 0.2 * dusk;
  out.sun[2] = 0.85 - 0.35 * dusk;
  out.hemi[0] = 0.75 + 0.25 * day;
  out.hemi[1] = 0.8 + 0.2 * day;
  out.hemi[2] = 1;
  const L = (0.32 + 0.68 * day) * (storm ? 0.75 : rain ? 0.88 : 1);
  out.tint[0] = snap(L * (1 - 0.02 * dusk));
  out.tint[1] = snap(L * (1 - 0.08 * dusk));
  out.tint[2] = snap(Math.min(1, L * (1 - 0.15 * dusk) + 0.12 * (1 - day)));
  out.day = day;
  out.dusk = dusk;
  return out;
}
