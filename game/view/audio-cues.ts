// The sound cues as data, the recorded effects' keys, and the studio splash's neon hum.

/** The recorded effects, one file each under assets/sfx/. */
export const SFX_KEYS: readonly string[] = [
  'horn', 'horn_small', 'hover', 'plane', 'waves', 'kids', 'icecream', 'arcade', 'fair', 'pub',
  'bell', 'crowd', 'cash', 'build', 'storm', 'rain', 'crowd_cheer', 'splash',
];

/** One part of a cue; `at` is its start in seconds after the cue is played. */
export type CueStep =
  | { kind: 'tone'; freq: number; dur: number; type: OscillatorType; vol: number; at?: number; glide?: number }
  | { kind: 'noise'; dur: number; vol: number; freq: number; q?: number; at?: number }
  | { kind: 'sample'; key: string; vol: number; at?: number; otherwise?: readonly CueStep[] }
  | { kind: 'gull' }
  | { kind: 'neon' };

/**
 * Each note starts 0.13 s after the one before but lasts 0.14 s, so neighbours overlap by 10 ms
 * and leave no gap. The last note (i = 5) starts at 0.65 s and is held for 0.6 s, ending the run
 * at 1.25 s.
 */
const fanfareNotes: readonly CueStep[] = [523, 659, 784, 1046, 784, 1046].map((freq, i, all) => ({
  kind: 'tone', freq, type: 'triangle', vol: 0.18, at: 0.13 * i, dur: i === all.length - 1 ? 0.6 : 0.14,
}));

/**
 * Notes start every 0.09 s but ring for 0.3 s, so they pile into a chord: the fourth enters at
 * 0.27 s while the first is still sounding.
 */
const secretNotes: readonly CueStep[] = [784, 988, 1175, 1568].map((freq, i) => ({
  kind: 'tone', freq, type: 'sine', vol: 0.12, dur: 0.3, at: 0.09 * i,
}));

/**
 * Steps with no `at` start together with the cue; array order sets no timing. A cue's name and its
 * sample key are separate: `cheer` plays `crowd_cheer`. `key` is a plain string, so the compiler
 * won't catch one that is absent from SFX_KEYS.
 */
const CUE_TABLE: Readonly<Record<string, readonly CueStep[]>> = {
  click: [{ kind: 'tone', freq: 880, dur: 0.05, type: 'sine', vol: 0.15 }],
  open: [
    { kind: 'tone', freq: 660, dur: 0.06, type: 'triangle', vol: 0.15 },
    { kind: 'tone', freq: 990, dur: 0.07, type: 'triangle', vol: 0.12, at: 0.05 },
  ],
  build: [{
    kind: 'sample', key: 'build', vol: 0.5, otherwise: [
      { kind: 'tone', freq: 140, glide: 55, dur: 0.25, type: 'sine', vol: 0.5 },
      { kind: 'noise', dur: 0.18, vol: 0.25, freq: 400 },
      { kind: 'tone', freq: 520, dur: 0.08, type: 'triangle', vol: 0.12, at: 0.12 },
    ],
  }],
  clear: [
    { kind: 'noise', dur: 0.25, vol: 0.3, freq: 1400, q: 1.2 },
    { kind: 'tone', freq: 200, glide: 120, dur: 0.15, type: 'square', vol: 0.06 },
  ],
  coin: [
    { kind: 'tone', freq: 1318, dur: 0.07, type: 'square', vol: 0.07 },
    { kind: 'tone', freq: 1760, dur: 0.16, type: 'square', vol: 0.07, at: 0.07 },
  ],
  horn: [{
    kind: 'sample', key: 'horn', vol: 0.25, otherwise: [
      { kind: 'tone', freq: 110, dur: 1.4, type: 'sawtooth', vol: 0.12 },
      { kind: 'tone', freq: 138.6, dur: 1.4, type: 'sawtooth', vol: 0.09 },
    ],
  }],
  error: [
    { kind: 'tone', freq: 170, dur: 0.16, type: 'square', vol: 0.1 },
    { kind: 'tone', freq: 130, dur: 0.2, type: 'square', vol: 0.1, at: 0.1 },
  ],
  notify: [
    { kind: 'tone', freq: 784, dur: 0.08, type: 'sine', vol: 0.14 },
    { kind: 'tone', freq: 1046, dur: 0.12, type: 'sine', vol: 0.12, at: 0.07 },
  ],
  bad: [
    { kind: 'tone', freq: 392, dur: 0.14, type: 'triangle', vol: 0.15 },
    { kind: 'tone', freq: 311, dur: 0.25, type: 'triangle', vol: 0.15, at: 0.13 },
  ],
  cheer: [{ kind: 'sample', key: 'crowd_cheer', vol: 0.5 }],
  fanfare: [{ kind: 'sample', key: 'crowd_cheer', vol: 0.35, at: 0.4 }, ...fanfareNotes],
  type: [{ kind: 'noise', dur: 0.012, vol: 0.05, freq: 3000 }],
  secret: secretNotes,
  gull: [{ kind: 'gull' }],
  break: [
    { kind: 'noise', dur: 0.4, vol: 0.3, freq: 300 },
    { kind: 'tone', freq: 90, glide: 50, dur: 0.4, type: 'sawtooth', vol: 0.12, at: 0.05 },
  ],
  neon: [{ kind: 'neon' }],
  fix: [
    { kind: 'tone', freq: 1200, dur: 0.05, type: 'square', vol: 0.06 },
    { kind: 'tone', freq: 1200, dur: 0.05, type: 'square', vol: 0.06, at: 0.12 },
    { kind: 'tone', freq: 1600, dur: 0.1, type: 'square', vol: 0.06, at: 0.24 },
  ],
};

/** Cue name → its steps; a Map so that any caller's name is looked up safely. */
export const CUES: ReadonlyMap<string, readonly CueStep[]> = new Map(Object.entries(CUE_TABLE));

/** A note or a noise burst on the effects bus, `when` seconds from now. */
export type NoteFn = (freq: number, dur: number, type: OscillatorType, vol: number, when: number) => void;
/**
 * The argument order differs from NoteFn: length comes first, and `when` stands before `q`. All
 * five are numbers, so a swapped pair still compiles.
 */
export type BurstFn = (dur: number, vol: number, freq: number, when: number, q: number) => void;

/**
 * Seconds after the start at which the hum drops out for 50 ms. Entries must ascend and stay more
 * than 0.05 apart; the closest pair, 0.32 and 0.4, leaves the hum on for just 30 ms.
 */
const FLICKERS = [0.15, 0.32, 0.4, 0.8, 1.05];
const CRACKLES = [0.1, 0.3, 0.42, 0.78, 1.0, 1.3];

/** The neon sign of the studio splash flickering on: a filtered mains hum that stutters,
 *  crackles, settles and dies away under a two-note chime. */
export function neonHum(ctx: BaseAudioContext, bus: AudioNode, tone: NoteFn, noise: BurstFn): void {
  // Read once so that both oscillators and the gain curve share one origin. The `tone` and `noise`
  // callbacks take offsets from now instead, so t is not added to theirs.
  const t = ctx.currentTime;
  const lp = ctx.createBiquadFilter();
  lp.type = 'lowpass';
  lp.frequency.value = 900;
  const g = ctx.createGain();
  lp.connect(g).connect(bus);
  for (const [type, freq] of [['sawtooth', 100], ['square', 50.3]] as const) {
    const osc = ctx.createOscillator();
    osc.type = type;
    osc.frequency.value = freq;
    osc.connect(lp);
    osc.start(t);
    // The stop comes 0.1 s after the fade ends at 3.9 s, so the oscillators are cut off when
    // already inaudible.
    osc.stop(t + 4);
  }
  const p = g.gain;
  p.setValueAtTime(0.0001, t);
  p.linearRampToValueAtTime(0.06, t + 0.1);
  for (const f of FLICKERS) {
    // Two jumps rather than ramps give a hard stutter: for f = 0.15 the hum is off from 0.15 s to
    // 0.20 s, then back at 0.07.
    p.setValueAtTime(0.0001, t + f);
    p.setValueAtTime(0.07, t + f + 0.05);
  }
  // Anchors the fade. Without this event the ramp below would run from the last flicker's end at
  // 1.10 s, fading over 2.8 s instead of 0.7 s.
  p.setValueAtTime(0.07, t + 3.2);
  // An exponential ramp cannot reach 0, so it ends at a level too low to hear.
  p.exponentialRampToValueAtTime(0.0001, t + 3.9);
  // Each crackle gets a random length of 50 to 100 ms and a random centre of 2500 to 4500 Hz, so
  // no two runs sound identical.
  for (const at of CRACKLES) noise(0.05 + Math.random() * 0.05, 0.25, 2500 + Math.random() * 2000, at, 0.5);
  // The second note enters 50 ms after the first, and both end by 2.35 s, well before the hum
  // starts to fade at 3.2 s.
  tone(1760, 0.9, 'sine', 0.05, 1.4);
  tone(2637, 0.9, 'sine', 0.035, 1.45);
}
