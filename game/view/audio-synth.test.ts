/*
 * Checks the fallback loop at two levels: which notes a single step sounds, and when a pumped loop
 * places its steps on the clock. The first calls `playStep` directly and turns the resulting nodes
 * back into note numbers, volumes and lengths. The second moves the fake clock by hand, calls
 * `pump` as the page timer would, and compares oscillator start times with the grid LEAD + n *
 * STEP.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioContext, FakeBuffer, FakeBufferSource, FakeGain, FakeOscillator } from '../../test/fake-audio.ts';
import { AHEAD, LEAD, STEP, makeSynth, midiHz, playStep } from './audio-synth.ts';

const asCtx = (c: FakeAudioContext) => c as unknown as BaseAudioContext;
/**
 * The inverse of `midiHz`; rounding absorbs floating-point error, so notes can be compared as
 * whole numbers.
 */
const midi = (hz: number) => Math.round(69 + 12 * Math.log2(hz / 440));

/** What one step sounds: plucks as [type, MIDI note, volume, length], and whether the shaker plays. */
function step(n: number) {
  const ctx = new FakeAudioContext();
  const out = ctx.createGain();
  const shaker = new FakeBuffer(1, 2000, 44100) as unknown as AudioBuffer;
  playStep(asCtx(ctx), out as unknown as AudioNode, shaker, n, 1);
  const plucks = ctx.of(FakeOscillator).map((o) => {
    const env = (o.next()[0] as FakeGain).gain.events;
    expect(env.map((e) => e.time)).toEqual([1, 1.008, o.stopped! - 0.05]);
    // The step is played at t = 1 and a pluck stops 0.05 s after its length, so subtracting 1.05
    // leaves the length itself, rounded to the millisecond.
    return [o.type, midi(o.frequency.value), env[1].value, Math.round((o.stopped! - 1.05) * 1000) / 1000];
  });
  const shake = ctx.of(FakeBufferSource).map((s) => [s.started, (s.next()[0] as FakeGain).gain.value]);
  return { plucks, shake };
}

describe('the fallback loop', () => {
  it('tunes MIDI notes to 440 Hz at A4', () => {
    expect(midiHz(69)).toBe(440);
    expect(midiHz(81)).toBe(880);
    expect(midiHz(60)).toBeCloseTo(261.626, 3);
  });

  const arp = (m: number) => ['triangle', m, 0.09, 0.25];
  const bass = (m: number) => ['sine', m, 0.18, 0.45];
  const lead = (m: number) => ['square', m, 0.07, 0.2];
  // n splits into bar and beat. For n = 62, bar 7 % 4 = 3 is G and the beat is 6, so the arpeggio
  // plays 55 + 12 = 67 and the shaker sounds. Phrase 62 / 32 rounds down to 1, which is odd, so
  // the lead plays MELODY[30] = 72.
  it.each([
    ['C, beat 0', 0, [arp(72), bass(48)], false],
    ['C, beat 2', 2, [arp(79)], true],
    ['A minor, beat 1', 9, [arp(72)], false],
    ['F, beat 4', 20, [arp(69), bass(41)], false],
    ['G, beat 6', 30, [arp(67)], true],
    ['melody phrase, first note', 32, [arp(72), bass(48), lead(72)], false],
    ['melody phrase, a rest', 39, [arp(76)], false],
    ['melody phrase, G bar', 62, [arp(67), lead(72)], true],
    ['plain phrase again', 64, [arp(72), bass(48)], false],
  ])('step on %s (n = %s)', (_what, n, plucks, shaker) => {
    const got = step(n);
    expect(got.plucks).toEqual(plucks);
    expect(got.shake).toEqual(shaker ? [[1, 0.05]] : []);
  });

  it('schedules every step exactly once, on its beat and ahead of the clock, over ten minutes', () => {
    const ctx = new FakeAudioContext();
    const bus = ctx.createGain();
    const loop = makeSynth(asCtx(ctx), bus as unknown as AudioNode);
    let last = 0;
    // Rounding to hundredths stops 0.12 s increments from drifting, so the final pump lands
    // exactly on 600, as the expected step count assumes.
    for (let t = 0; t <= 600; t = Math.round((t + 0.12) * 100) / 100) {
      ctx.currentTime = t;
      const before = ctx.nodes.length;
      loop.pump();
      for (const o of ctx.nodes.slice(before)) {
        if (!(o instanceof FakeOscillator)) continue;
        expect(o.started!).toBeGreaterThanOrEqual(t);
        expect(o.started!).toBeLessThan(t + AHEAD);
        last = Math.max(last, o.started!);
      }
    }
    const arps = ctx.of(FakeOscillator).filter((o) => o.type === 'triangle');
    // Counts the grid points before 600 + AHEAD, including step 0. As each step has exactly one
    // triangle note, the arpeggio count equals the step count, and a skipped or doubled step would
    // show.
    const steps = Math.floor((600 + AHEAD - LEAD) / STEP) + 1;
    expect(arps).toHaveLength(steps);
    arps.forEach((o, n) => expect(o.started!).toBeCloseTo(LEAD + n * STEP, 9));
    expect(last).toBeCloseTo(LEAD + (steps - 1) * STEP, 9);
    expect(ctx.of(FakeBufferSource)).toHaveLength(arps.filter((_, n) => n % 8 === 2 || n % 8 === 6).length);
  });

  it('skips the steps a held-back timer missed instead of playing them late together', () => {
    const ctx = new FakeAudioContext();
    const loop = makeSynth(asCtx(ctx), ctx.createGain() as unknown as AudioNode);
    loop.pump();
    ctx.currentTime = 5;
    const before = ctx.nodes.length;
    loop.pump();
    const late = ctx.nodes.slice(before).filter((n): n is FakeOscillator => n instanceof FakeOscillator);
    expect(late.length).toBeGreaterThan(0);
    for (const o of late) expect(o.started!).toBeGreaterThanOrEqual(5);
    // Playback must rejoin the original grid, not start a new one at 5 s. Step 0 was already
    // scheduled and 16 missed steps are skipped, so the next is step 17, at about 5.204 s.
    const beat = (late[0].started! - LEAD) / STEP;
    expect(beat).toBeCloseTo(Math.round(beat), 9);
  });

  it('plays into its own stage on the bus, which fades out over 2.5 s', () => {
    const ctx = new FakeAudioContext();
    const bus = ctx.createGain();
    const loop = makeSynth(asCtx(ctx), bus as unknown as AudioNode);
    const out = loop.out as unknown as FakeGain;
    expect(out.next()).toEqual([bus]);
    loop.pump();
    // Every note must pass through the loop's own stage, or the fade below would leave some of
    // them sounding.
    for (const o of ctx.of(FakeOscillator)) expect(o.feeds(out)).toBe(true);
    ctx.currentTime = 7;
    loop.fadeOut();
    expect([7, 8.25, 9.5].map((t) => out.gain.valueAt(t))).toEqual([1, 0.5, 0]);
  });
});
