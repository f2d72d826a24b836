/*
 * Plays cues on a fake audio context and reads back the node graph they leave behind. The helpers
 * notes and bursts turn oscillators and filtered noise into short rows that can be compared with a
 * table, while ready prepares an initialised player with a known clock and, on request, decoded
 * recordings. The later groups follow the neon hum, the gulls and the surf node by node, including
 * which bus they feed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBuffer, FakeBufferSource, FakeFilter, FakeGain, FakeOscillator, type FakeAudioContext } from '../../test/fake-audio.ts';
import { fake, gainOf, loadAudio, resetEnv } from '../../test/audio-env.ts';
import { CUES } from './audio-cues.ts';

afterEach(resetEnv);

/**
 * The clock starts away from zero, so a cue that schedules at a bare offset instead of from
 * currentTime gives a wrong start.
 */
const T = 5;
const r = (x: number) => Math.round(x * 1e4) / 1e4;

/** Notes made since `from`: [type, Hz, start offset, length, volume, glide end]. */
function notes(ctx: FakeAudioContext, from = 0) {
  return ctx.of(FakeOscillator).filter((o) => ctx.nodes.indexOf(o) >= from).map((o) => {
    const f = o.frequency.events;
    const env = (o.next()[0] as FakeGain).gain.events;
    // The envelope's second event holds the peak volume, and 0.05 is the tail between the end of a
    // note and its oscillator's stop. A second frequency event exists only for a glide, so steady
    // notes end in null.
    return [o.type, r(f[0].value), r(o.started! - T), r(o.stopped! - o.started! - 0.05), env[1].value, f[1]?.value ?? null];
  });
}

/** Noise bursts made since `from`: [length, volume, band centre, quality, start offset]. */
function bursts(ctx: FakeAudioContext, from = 0) {
  // Noise bursts run through a filter, while recorded effects go straight into a gain; that
  // difference keeps recordings out of this list.
  return ctx.of(FakeBufferSource).filter((s) => ctx.nodes.indexOf(s) >= from && s.next()[0] instanceof FakeFilter).map((s) => {
    const f = s.next()[0] as FakeFilter;
    const g = f.next()[0] as FakeGain;
    expect(f.type).toBe('bandpass');
    return [r(s.buffer!.duration), g.gain.events[0].value, f.frequency.value, f.Q.value, r(s.started! - T)];
  });
}

/**
 * Gives a started player with its clock at T. The keys in decoded get a tenth of a second of fake
 * audio (4410 samples at 44100 Hz), which is enough to count as loaded.
 */
async function ready(decoded: string[] = []) {
  const env = await loadAudio();
  env.audio.init();
  fake(env.audio).currentTime = T;
  for (const k of decoded) env.audio.buf.set(k, new FakeBuffer(1, 4410, 44100) as unknown as AudioBuffer);
  return env;
}

describe('the cue table', () => {
  it.each([
    ['click', [['sine', 880, 0, 0.05, 0.15, null]], []],
    ['open', [['triangle', 660, 0, 0.06, 0.15, null], ['triangle', 990, 0.05, 0.07, 0.12, null]], []],
    ['build', [['sine', 140, 0, 0.25, 0.5, 55], ['triangle', 520, 0.12, 0.08, 0.12, null]], [[0.18, 0.25, 400, 0.7, 0]]],
    ['clear', [['square', 200, 0, 0.15, 0.06, 120]], [[0.25, 0.3, 1400, 1.2, 0]]],
    ['coin', [['square', 1318, 0, 0.07, 0.07, null], ['square', 1760, 0.07, 0.16, 0.07, null]], []],
    ['horn', [['sawtooth', 110, 0, 1.4, 0.12, null], ['sawtooth', 138.6, 0, 1.4, 0.09, null]], []],
    ['type', [], [[0.0120, 0.05, 3000, 0.7, 0]]],
    ['break', [['sawtooth', 90, 0.05, 0.4, 0.12, 50]], [[0.4, 0.3, 300, 0.7, 0]]],
    ['fix', [['square', 1200, 0, 0.05, 0.06, null], ['square', 1200, 0.12, 0.05, 0.06, null], ['square', 1600, 0.24, 0.1, 0.06, null]], []],
    ['fanfare', [523, 659, 784, 1046, 784, 1046].map((f, i) => ['triangle', f, r(0.13 * i), i === 5 ? 0.6 : 0.14, 0.18, null]), []],
    ['secret', [784, 988, 1175, 1568].map((f, i) => ['sine', f, r(0.09 * i), 0.3, 0.12, null]), []],
    ['cheer', [], []],
  ])('"%s" without recorded effects', async (name, wantNotes, wantBursts) => {
    const { audio } = await ready();
    audio.play(name);
    const ctx = fake(audio);
    expect(notes(ctx)).toEqual(wantNotes);
    expect(bursts(ctx).map((b) => b.map(r))).toEqual(wantBursts);
    for (const o of ctx.of(FakeOscillator)) expect(o.feeds(gainOf(audio.sfxBus))).toBe(true);
  });

  it('shapes each note as a 10 ms rise and an exponential fall, stopping 50 ms after', async () => {
    const { audio } = await ready();
    audio.play('notify');
    // The second note starts at 0.07 and lasts 0.12, so it fades out at 0.19 and stops at 0.24.
    // The envelope uses 0.0001 for silence because an exponential ramp cannot reach zero.
    const [, second] = fake(audio).of(FakeOscillator);
    expect((second.next()[0] as FakeGain).gain.events.map((e) => [e.type, r(e.time - T), e.value])).toEqual([
      ['set', 0.07, 0.0001], ['exp', 0.08, 0.12], ['exp', 0.19, 0.0001],
    ]);
    expect(r(second.stopped! - T)).toBe(0.24);
  });

  // Here the recording replaces the synthesised sound, hence no oscillators. The key may differ
  // from the cue's name, as with "cheer" and "crowd_cheer".
  it.each([
    ['build', 'build', 0.5, 0],
    ['horn', 'horn', 0.25, 0],
    ['cheer', 'crowd_cheer', 0.5, 0],
  ])('"%s" plays the recorded "%s" at %s when it is decoded', async (name, key, vol, at) => {
    const { audio } = await ready([key]);
    audio.play(name);
    const ctx = fake(audio);
    expect(ctx.of(FakeOscillator)).toHaveLength(0);
    const [src] = ctx.of(FakeBufferSource);
    expect([(src.next()[0] as FakeGain).gain.value, src.started! - T]).toEqual([vol, at]);
  });

  it('"fanfare" adds the recorded cheer 0.4 s in, over its notes', async () => {
    const { audio } = await ready(['crowd_cheer']);
    audio.play('fanfare');
    const ctx = fake(audio);
    const [src] = ctx.of(FakeBufferSource);
    expect([(src.next()[0] as FakeGain).gain.value, r(src.started! - T)]).toEqual([0.35, 0.4]);
    expect(ctx.of(FakeOscillator)).toHaveLength(6);
  });

  it.each(['nope', '__proto__', 'constructor', 'toString', ''])('ignores the unknown cue %j', async (name) => {
    const { audio } = await ready();
    // Counted after init, which may create nodes of its own; only nodes added by play would change
    // the number. Names such as "constructor" would be found by a lookup in a plain object.
    const made = fake(audio).nodes.length;
    expect(() => audio.play(name)).not.toThrow();
    expect(fake(audio).nodes.length).toBe(made);
  });

  it('plays nothing with effects off', async () => {
    const { audio } = await ready();
    audio.toggleSfx();
    const made = fake(audio).nodes.length;
    // Going through CUES itself means a newly added cue is covered without touching this test.
    for (const name of CUES.keys()) audio.play(name);
    expect(fake(audio).nodes.length).toBe(made);
  });
});

describe('the neon hum', () => {
  it('hums through a 900 Hz low-pass, flickers, crackles, settles and fades under a chime', async () => {
    const { audio } = await ready();
    audio.play('neon');
    const ctx = fake(audio);
    const [saw, sq] = ctx.of(FakeOscillator);
    expect([saw.type, saw.frequency.value, sq.type, sq.frequency.value]).toEqual(['sawtooth', 100, 'square', 50.3]);
    expect([saw.started, saw.stopped, sq.started, sq.stopped].map((t) => r(t! - T))).toEqual([0, 4, 0, 4]);
    const lp = saw.next()[0] as FakeFilter;
    expect(sq.next()[0]).toBe(lp);
    expect([lp.type, lp.frequency.value]).toEqual(['lowpass', 900]);
    const g = (lp.next()[0] as FakeGain).gain;
    expect(lp.feeds(gainOf(audio.sfxBus))).toBe(true);
    // Pairs of seconds and gain level, sampled between the scheduled events as well as on them. At
    // 3.55, halfway through the fade from 3.2 to 3.9, an exponential ramp sits at the geometric
    // mean, about 0.0026, where a linear one would still be near 0.035.
    const levels: [number, number][] = [
      [0, 0.0001], [0.05, 0.03], [0.1, 0.06], [0.15, 0.0001], [0.19, 0.0001], [0.2, 0.07], [0.3, 0.07], [0.33, 0.0001],
      [0.4, 0.0001], [0.46, 0.07], [1.06, 0.0001], [1.2, 0.07], [3.2, 0.07], [3.55, Math.sqrt(0.07 * 0.0001)], [3.9, 0.0001],
    ];
    for (const [dt, level] of levels) expect(g.valueAt(T + dt), `at +${dt} s`).toBeCloseTo(level, 3);
    const crackles = bursts(ctx);
    expect(crackles.map((c) => c[4])).toEqual([0.1, 0.3, 0.42, 0.78, 1, 1.3]);
    // Length and pitch vary from crackle to crackle, so they are checked against a range; start,
    // volume and quality are fixed.
    for (const [dur, vol, freq, q] of crackles) {
      expect([vol, q]).toEqual([0.25, 0.5]);
      expect(dur).toBeGreaterThanOrEqual(0.05);
      expect(dur).toBeLessThanOrEqual(0.1);
      expect(freq).toBeGreaterThanOrEqual(2500);
      expect(freq).toBeLessThanOrEqual(4500);
    }
    // Counting starts after the second hum oscillator, because the hum feeds a filter first and
    // notes expects a gain there.
    expect(notes(ctx, ctx.nodes.indexOf(sq) + 1)).toEqual([
      ['sine', 1760, 1.4, 0.9, 0.05, null], ['sine', 2637, 1.45, 0.9, 0.035, null],
    ]);
  });
});

describe('gulls and surf', () => {
  it.each([
    [0.2, 2],
    [0.7, 3],
  ])('a gull call with the count drawn at %s has %s falling chirps on the ambience bus', async (draw, count) => {
    const { audio } = await ready();
    // The first draw sets the number of chirps and the later ones are held at 0.5, which gives the
    // 1750 Hz start. Each chirp falls to 65 % of that, 1137.5 Hz.
    vi.spyOn(Math, 'random').mockReturnValueOnce(draw).mockReturnValue(0.5);
    audio.gull();
    const ctx = fake(audio);
    expect(notes(ctx)).toEqual(
      Array.from({ length: count }, (_, k) => ['triangle', 1750, r(0.22 * k), 0.18, 0.05, r(0.65 * 1750)]),
    );
    for (const o of ctx.of(FakeOscillator)) {
      expect(o.feeds(gainOf(audio.ambBus))).toBe(true);
      expect(o.feeds(gainOf(audio.sfxBus))).toBe(false);
    }
  });

  it('loops a seamless four-second surf through a 650 Hz low-pass, swelling every 9 s', async () => {
    const { audio } = await ready();
    audio.startAmbient();
    // The second call must not start another surf on top of the first; one source is expected
    // below.
    audio.startAmbient();
    const ctx = fake(audio);
    const surf = ctx.of(FakeBufferSource);
    expect(surf).toHaveLength(1);
    const [src] = surf;
    const d = src.buffer!.getChannelData(0);
    expect([src.loop, d.length]).toEqual([true, 4 * 44100]);
    // The loop's last sample leads into its first as any two neighbours do: no click at the seam.
    expect(Math.abs(d[0] - (0.985 * d[d.length - 1]))).toBeLessThan(0.1);
    const lp = src.next()[0] as FakeFilter;
    const g = lp.next()[0] as FakeGain;
    expect([lp.type, lp.frequency.value, g.gain.value, g.next()[0]]).toEqual(['lowpass', 650, 0.25, audio.ambBus]);
    // The oscillator drives the surf's gain parameter and is not heard itself. At 0.11 Hz one
    // swell takes about 9.1 s, and a depth of 0.18 around 0.25 moves the level between 0.07 and
    // 0.43.
    const [swell] = ctx.of(FakeOscillator);
    const depth = swell.next()[0] as FakeGain;
    expect([swell.frequency.value, depth.gain.value, depth.outs[0]]).toEqual([0.11, 0.18, g.gain]);
  });

  // The draw decides whether a gull calls: 0.3 is low enough and 0.4 is not. With effects off even
  // 0.1 gives no call, although the surf was started beforehand.
  it.each([
    [true, 0.3, 1],
    [true, 0.4, 0],
    [false, 0.1, 0],
  ])('every 7 s, with effects on %s and a draw of %s, calls %s gull(s)', async (on, draw, calls) => {
    const { audio } = await ready();
    audio.startAmbient();
    if (!on) audio.toggleSfx();
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const gull = vi.spyOn(audio, 'gull');
    vi.advanceTimersByTime(6999);
    expect(gull).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(gull).toHaveBeenCalledTimes(calls);
  });
});
