// The fallback music: a bouncy four-chord loop at 104 beats a minute in eighth notes, with a bass,
// a soft off-beat shaker and a lead melody every other phrase, scheduled a little ahead of the
// context's clock so its timing never depends on the frame rate.

import { hold } from './audio-graph.ts';

/** One eighth note at 104 beats a minute, in seconds. */
export const STEP = 60 / 104 / 2;
/** Delay before the first step, and how far ahead of the clock each top-up schedules. */
export const LEAD = 0.3;
export const AHEAD = 0.4;
/** How often the page timer tops up the schedule, in milliseconds. */
export const PUMP_MS = 120;
/** How long the loop takes to fade away when a recorded track takes over, in seconds. */
export const FADE = 2.5;

/** C, A minor, F, G: one bar of eight steps each. */
export const CHORDS: readonly (readonly number[])[] = [
  [60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62],
];

/** Lead melody over four bars; null is a rest. */
export const MELODY: readonly (number | null)[] = [
  72, 76, 79, 76, 74, 72, 74, null, 72, 69, 72, 76, 77, 76, 74, null,
  72, 77, 81, 77, 76, 72, 74, null, 74, 71, 74, 79, 77, 74, 72, null,
];

const SHAKER_SAMPLES = 2000;

export function midiHz(m: number): number {
  return 440 * 2 ** ((m - 69) / 12);
}

/** One plucked note: 8 ms exponential rise, exponential fall over dur. */
export function pluck(
  ctx: BaseAudioContext, out: AudioNode, m: number, t: number, vol: number, type: OscillatorType, dur: number,
): void {
  const osc = ctx.createOscillator();
  osc.type = type;
  osc.frequency.value = midiHz(m);
  const g = ctx.createGain();
  g.gain.setValueAtTime(0.0001, t);
  g.gain.exponentialRampToValueAtTime(vol, t + 0.008);
  g.gain.exponentialRampToValueAtTime(0.0001, t + dur);
  osc.connect(g).connect(out);
  osc.start(t);
  osc.stop(t + dur + 0.05);
}

/** The shaker: white noise fading linearly to nothing, made once and replayed. */
function shakerBuffer(ctx: BaseAudioContext): AudioBuffer {
  const buf = ctx.createBuffer(1, SHAKER_SAMPLES, ctx.sampleRate);
  const d = buf.getChannelData(0);
  for (let i = 0; i < SHAKER_SAMPLES; i++) d[i] = (Math.random() * 2 - 1) * (1 - i / SHAKER_SAMPLES);
  return buf;
}

/** Everything that sounds on step n, at time t. */
export function playStep(ctx: BaseAudioContext, out: AudioNode, shaker: AudioBuffer, n: number, t: number): void {
  const chord = CHORDS[Math.floor(n / 8) % 4];
  const beat = n % 8;
  pluck(ctx, out, chord[beat % 3] + 12, t, 0.09, 'triangle', 0.25);
  if (beat === 0 || beat === 4) pluck(ctx, out, chord[0] - 12, t, 0.18, 'sine', 0.45);
  if (beat === 2 || beat === 6) {
    const src = ctx.createBufferSource();
    src.buffer = shaker;
    const g = ctx.createGain();
    g.gain.value = 0.05;
    src.connect(g).connect(out);
    src.start(t);
  }
  const m = MELODY[n % 32];
  if (Math.floor(n / 32) % 2 === 1 && m !== null) pluck(ctx, out, m, t, 0.07, 'square', 0.2);
}

export interface SynthLoop {
  /** The loop's own gain stage into the music bus, so it can fade out on its own. */
  out: GainNode;
  /** Schedules every step that falls before the clock plus the look-ahead. */
  pump(): void;
  /** Fades the loop out from now; the caller stops pumping. */
  fadeOut(): void;
}

/** Makes the loop on `bus`; the first step sounds LEAD seconds from now. */
export function makeSynth(ctx: BaseAudioContext, bus: AudioNode): SynthLoop {
  const out = ctx.createGain();
  out.connect(bus);
  const shaker = shakerBuffer(ctx);
  const t0 = ctx.currentTime + LEAD;
  let n = 0;
  return {
    out,
    pump() {
      const now = ctx.currentTime;
      // Steps the timer missed (a throttled page) are skipped rather than played late in a heap.
      const late = now - (t0 + n * STEP);
      if (late > 0) n += Math.ceil(late / STEP);
      for (let t = t0 + n * STEP; t < now + AHEAD; t = t0 + n * STEP) {
        playStep(ctx, out, shaker, n, t);
        n++;
      }
    },
    fadeOut() {
      const t = ctx.currentTime;
      hold(out.gain, t);
      out.gain.linearRampToValueAtTime(0, t + FADE);
    },
  };
}
