/*
 * Drives the sound object with fake contexts, media elements and fetch, so graph wiring and gain
 * schedules can be checked as plain values. Each test gets its object from loadAudio, which can
 * leave out the context or media elements and plant a stored toggle record. The tests then move
 * the fake clock by hand and read what a gain will be at a chosen time. Init has to come before
 * anything that looks at the graph, since the buses exist only from then on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioContext, FakeBuffer, FakeBufferSource, FakeGain, FakeMedia, FakeMediaSource, fakeFetch, settle } from '../../test/fake-audio.ts';
import { fake, gainOf, loadAudio, resetEnv } from '../../test/audio-env.ts';

afterEach(resetEnv);

/**
 * One channel of 4410 frames at 44100 Hz, a tenth of a second. The sound object only hands it on
 * to a source, so its content does not matter.
 */
const buffer = () => new FakeBuffer(1, 4410, 44100) as unknown as AudioBuffer;
/**
 * Reads the three bus gains at time `t`, by default the clock's present time. A later `t` shows
 * where a scheduled ramp will be without moving the clock.
 */
const levels = (a: Awaited<ReturnType<typeof loadAudio>>['audio'], t = fake(a).currentTime) => ({
  music: gainOf(a.musicBus).gain.valueAt(t),
  sfx: gainOf(a.sfxBus).gain.valueAt(t),
  amb: gainOf(a.ambBus).gain.valueAt(t),
});

describe('without sound', () => {
  it('makes no sound and throws nothing, while toggles and the asked track are still kept', async () => {
    const { audio, store } = await loadAudio({ context: false, media: false });
    audio.init();
    audio.resume();
    expect(audio.ctx).toBeUndefined();
    // The last name has no cue. Here every name already stops at the missing context, before the
    // cue table is looked up.
    for (const name of ['click', 'neon', 'fanfare', 'gull', 'nope']) audio.play(name);
    audio.sample('bell');
    audio.loop('waves', 0.4);
    audio.tone(440, 0.1);
    audio.noise(0.1);
    audio.gull();
    audio.duck(true);
    audio.startAmbient();
    audio.startSynth();
    audio.stinger('win');
    expect(audio.route(null)).toBeNull();
    audio.setTrack('es');
    expect(audio.track).toBe('es');
    expect(audio.toggleMusic()).toBe(false);
    expect(audio.toggleSfx()).toBe(false);
    expect(audio.toggleVoice()).toBe(false);
    // applyToggles returns before its write when there is no context, so flipped toggles live only
    // in memory until an init succeeds.
    expect(store.getItem('bv-audio')).toBeNull();
  });

  it('plays a stinger straight to the output when only media elements exist', async () => {
    const { audio } = await loadAudio({ context: false });
    audio.stinger('win');
    // Without a context, route hands the element back unconnected, so it plays through its own
    // output at its own volume of 0.7.
    expect(FakeMedia.made.map((m) => [m.src, m.volume, m.plays])).toEqual([['assets/music/win.mp3', 0.7, 1]]);
  });

  it('tries again at every later init after the platform refused a context', async () => {
    const { audio } = await loadAudio();
    FakeAudioContext.refuse = true;
    audio.init();
    audio.resume();
    // The refused constructor throws before `audio.ctx` is assigned, and resume returns before
    // setting `started`. Both stay open for the next attempt.
    expect(audio.ctx).toBeUndefined();
    FakeAudioContext.refuse = false;
    audio.resume();
    expect(audio.ctx).toBeDefined();
    expect(audio.started).toBe(true);
  });
});

describe('init and the buses', () => {
  it('builds master 0.8 into the output and the three buses into master, once', async () => {
    const { audio } = await loadAudio();
    audio.init();
    audio.init();
    expect(FakeAudioContext.made).toHaveLength(1);
    const ctx = fake(audio);
    const master = gainOf(audio.master);
    expect(master.next()).toEqual([ctx.destination]);
    expect(master.gain.value).toBe(0.8);
    // These are bus levels before master. Heard through master's 0.8, music ends up at 0.22 * 0.8
    // = 0.176.
    expect(levels(audio)).toEqual({ music: 0.22, sfx: 0.55, amb: 0.35 });
    for (const bus of [audio.sfxBus, audio.musicBus, audio.ambBus]) expect(gainOf(bus).next()).toEqual([master]);
  });

  it('wakes a suspended context at every resume and starts surf, music and loading only once', async () => {
    const { audio } = await loadAudio();
    const asked: string[] = [];
    vi.stubGlobal('fetch', fakeFetch({}, asked));
    audio.resume();
    const ctx = fake(audio);
    expect(ctx.resumes).toBe(1);
    // Put to sleep by hand. The first of the two resumes below wakes it and the second finds it
    // running, so the count rises by one, not two.
    ctx.state = 'suspended';
    audio.resume();
    audio.resume();
    expect(ctx.resumes).toBe(2);
    // Surf is the only looping source here, because beds are made by loop() and no effect has
    // loaded.
    expect(ctx.of(FakeBufferSource).filter((s) => s.loop)).toHaveLength(1);
    expect(FakeMedia.made).toHaveLength(1);
    expect(asked).toHaveLength(18);
  });
});

describe('toggles and their storage', () => {
  const ON = { music: true, sfx: true, voice: true };
  // Each row gives a stored text and the toggles it must produce. Falsy values such as 0, null or
  // the string "false" leave a toggle on, and the prototype row checks that only a record's own
  // keys count.
  it.each([
    ['absent', undefined, ON],
    ['music off only', '{"music":false}', { ...ON, music: false }],
    ['all off', '{"music":false,"sfx":false,"voice":false}', { music: false, sfx: false, voice: false }],
    ['not booleans', '{"music":"false","sfx":0,"voice":null}', ON],
    ['a list', '[false,false,false]', ON],
    ['not JSON', '{music:false', ON],
    ['null', 'null', ON],
    ['a planted prototype', '{"__proto__":{"music":false,"sfx":false}}', ON],
  ])('a stored record that is %s', async (_what, stored, want) => {
    const { audio, store } = await loadAudio({ stored });
    audio.init();
    expect({ music: audio.musicOn, sfx: audio.sfxOn, voice: audio.voiceOn }).toEqual(want);
    expect(levels(audio)).toEqual({ music: want.music ? 0.22 : 0, sfx: want.sfx ? 0.55 : 0, amb: want.sfx ? 0.35 : 0 });
    // Init stores the toggles it settled on, so a damaged or partial record is replaced by a
    // complete one.
    expect(JSON.parse(store.getItem('bv-audio')!)).toEqual(want);
  });

  it('keeps a toggle flipped before the first init and stores it with the others', async () => {
    const { audio, store } = await loadAudio({ stored: '{"music":true,"sfx":false,"voice":true}' });
    expect(audio.toggleMusic()).toBe(false);
    expect(store.getItem('bv-audio')).toBe('{"music":true,"sfx":false,"voice":true}');
    audio.init();
    // Music comes from the flip made before init and effects from the stored record: the player's
    // choice wins only for the toggle actually touched.
    expect([audio.musicOn, audio.sfxOn, audio.voiceOn]).toEqual([false, false, true]);
    expect(levels(audio).music).toBe(0);
    expect(JSON.parse(store.getItem('bv-audio')!)).toEqual({ music: false, sfx: false, voice: true });
  });

  it('silences effects and ambience at once, even mid-duck, and stores every change', async () => {
    const { audio, store } = await loadAudio();
    audio.init();
    const ctx = fake(audio);
    audio.duck(true);
    // A third of the way into the 0.3 s duck, with ambience ramping from 0.35 to 0.15. The read at
    // 5 s below proves the rest of that ramp was cancelled and does not bring the sound back.
    ctx.currentTime = 0.1;
    expect(audio.toggleSfx()).toBe(false);
    expect(levels(audio, 0.1)).toMatchObject({ sfx: 0, amb: 0 });
    expect(levels(audio, 5)).toMatchObject({ sfx: 0, amb: 0 });
    expect(JSON.parse(store.getItem('bv-audio')!)).toEqual({ music: true, sfx: false, voice: true });
    expect(audio.toggleVoice()).toBe(false);
    expect(JSON.parse(store.getItem('bv-audio')!)).toEqual({ music: true, sfx: false, voice: false });
  });

  it('ignores a refused write', async () => {
    const { audio, store } = await loadAudio();
    // Replaced before init, so the write made by init fails as well as the one made by the toggle.
    store.setItem = () => { throw new Error('QuotaExceededError'); };
    audio.init();
    expect(audio.toggleMusic()).toBe(false);
    expect(levels(audio).music).toBe(0);
  });
});

describe('duck', () => {
  it.each([
    [true, '{}', 0.07, 0.15],
    [false, '{}', 0.22, 0.35],
    [true, '{"music":false}', 0, 0.15],
    [true, '{"sfx":false}', 0.07, 0],
  ])('duck(%s) with stored %s: music %s and ambience %s 0.3 s later, effects untouched', async (on, stored, music, amb) => {
    const { audio } = await loadAudio({ stored });
    audio.init();
    const ctx = fake(audio);
    ctx.currentTime = 4;
    // The release row needs a finished duck to start from, so it ducks at 4 s and releases at 6 s,
    // long after the 0.3 s ramp has ended.
    if (!on) {
      audio.duck(true);
      ctx.currentTime = 6;
    }
    const t = ctx.currentTime;
    const from = levels(audio, t);
    audio.duck(on);
    // Each ramp starts from the present level, however long ago the bus was last set.
    const mid = levels(audio, t + 0.15);
    // Halfway through a linear ramp the level is the mean of both ends: 0.22 to 0.07 gives 0.145.
    // A ramp anchored at time 0 instead would already be near 0.075 by then.
    expect(mid.music).toBeCloseTo((from.music + music) / 2);
    expect(mid.amb).toBeCloseTo((from.amb + amb) / 2);
    const after = levels(audio, t + 0.3);
    expect(after.music).toBeCloseTo(music);
    expect(after.amb).toBeCloseTo(amb);
    expect(after.sfx).toBe(from.sfx);
  });
});

describe('route', () => {
  it('connects an element into master once and returns it', async () => {
    const { audio } = await loadAudio();
    // Offered before there is a context, this one comes back unconnected, so the single source
    // counted below belongs to `el`.
    const early = new FakeMedia() as unknown as HTMLAudioElement;
    expect(audio.route(early)).toBe(early);
    audio.init();
    const el = new FakeMedia() as unknown as HTMLAudioElement;
    expect(audio.route(el)).toBe(el);
    expect(audio.route(el)).toBe(el);
    const sources = fake(audio).of(FakeMediaSource);
    expect(sources).toHaveLength(1);
    expect(sources[0].next()).toEqual([audio.master]);
    // A refused connection must not reach the caller; the element comes back as it was.
    const refused = new FakeMedia();
    refused.refuseRouting = true;
    expect(audio.route(refused as unknown as HTMLAudioElement)).toBe(refused);
    expect(audio.route(undefined)).toBeUndefined();
  });
});

describe('recorded effects', () => {
  it('loads every effect once and leaves missing or undecodable ones absent', async () => {
    const { audio } = await loadAudio();
    const asked: string[] = [];
    // Two effects load, one arrives but does not decode, and the rest are missing. Only the two
    // good ones may end up in `buf`.
    vi.stubGlobal('fetch', fakeFetch({ 'assets/sfx/build.mp3': 'ok', 'assets/sfx/waves.mp3': 'ok', 'assets/sfx/horn.mp3': 'bad' }, asked));
    audio.resume();
    audio.loadSfx();
    await settle();
    // The set shows 18 different addresses and the length below shows 18 requests, so the second
    // loadSfx asked for nothing again.
    expect(new Set(asked).size).toBe(18);
    expect(asked).toHaveLength(18);
    expect([...audio.buf.keys()].sort()).toEqual(['build', 'waves']);
  });

  // The limit is exclusive: exactly 0.01 is already treated as silence and creates no source.
  it.each([
    [0.01, 0],
    [0.011, 1],
    [0.6, 1],
  ])('sample at volume %s plays %s time(s)', async (vol, n) => {
    const { audio } = await loadAudio();
    audio.init();
    audio.buf.set('bell', buffer());
    audio.sample('bell', vol);
    expect(fake(audio).of(FakeBufferSource)).toHaveLength(n);
  });

  it('plays at the asked rate, time and bus, and skips missing keys and switched-off effects', async () => {
    const { audio } = await loadAudio();
    audio.init();
    const ctx = fake(audio);
    ctx.currentTime = 3;
    audio.buf.set('splash', buffer());
    audio.sample('splash', 0.4, { rate: 1.5, when: 0.2, bus: audio.ambBus });
    const [src] = ctx.of(FakeBufferSource);
    // The start time is the clock plus the delay, 3 + 0.2.
    expect([src.playbackRate.value, src.started, src.feeds(gainOf(audio.ambBus))]).toEqual([1.5, 3.2, true]);
    expect((src.next()[0] as FakeGain).gain.value).toBe(0.4);
    audio.sample('kids');
    audio.toggleSfx();
    audio.sample('splash');
    expect(ctx.of(FakeBufferSource)).toHaveLength(1);
  });
});

describe('ambient beds', () => {
  it('starts a bed silent after a random delay and fades it with a 1.2 s time constant', async () => {
    const { audio } = await loadAudio();
    audio.init();
    const ctx = fake(audio);
    ctx.currentTime = 2;
    audio.buf.set('waves', buffer());
    // Fixes the random delay at half a second, so the source starts at 2 + 0.5.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    audio.loop('waves', 0.3);
    const [src] = ctx.of(FakeBufferSource);
    const g = gainOf(audio.loops.get('waves')!.gain).gain;
    expect([src.loop, src.started, src.feeds(gainOf(audio.ambBus))]).toEqual([true, 2.5, true]);
    expect(g.valueAt(2)).toBe(0);
    // The fade is counted from the call at 2 s, not from the source's start at 2.5 s. One time
    // constant later it has covered about 63% of the way, roughly 0.19.
    expect(g.valueAt(3.2)).toBeCloseTo(0.3 * (1 - Math.exp(-1)));
  });

  it('keeps one scheduled approach per bed over ten minutes of updates every 0.6 s', async () => {
    const { audio } = await loadAudio();
    audio.init();
    const ctx = fake(audio);
    audio.buf.set('crowd', buffer());
    for (let i = 0; i < 1000; i++) {
      ctx.currentTime = 0.6 * i;
      // Alternating targets make every update a real change, so old approaches would pile up if
      // they were not removed first.
      audio.loop('crowd', i % 2 ? 0.1 : 0.5);
    }
    const g = gainOf(audio.loops.get('crowd')!.gain).gain;
    expect(g.events.filter((e) => e.type === 'target')).toHaveLength(1);
    expect(g.events.length).toBeLessThanOrEqual(2);
    expect(ctx.of(FakeBufferSource)).toHaveLength(1);
  });

  it.each([
    ['effects off', true, 0.4],
    ['a bad volume', false, Number.NaN],
  ])('heads for 0 with %s', async (_what, off, target) => {
    const { audio } = await loadAudio();
    audio.init();
    audio.buf.set('pub', buffer());
    audio.loop('pub', 0.4);
    if (off) audio.toggleSfx();
    // Moving the clock makes the last event recognisable: time 1 can only come from the second
    // loop call.
    fake(audio).currentTime = 1;
    audio.loop('pub', target);
    const g = gainOf(audio.loops.get('pub')!.gain).gain;
    expect(g.events.at(-1)).toMatchObject({ type: 'target', value: 0, time: 1 });
  });

  it('does nothing for a bed whose sound is missing', async () => {
    const { audio } = await loadAudio();
    audio.init();
    const made = fake(audio).nodes.length;
    audio.loop('rain', 0.5);
    expect(fake(audio).nodes.length).toBe(made);
    // Nothing is recorded for the key, so a later call can still make the bed once its sound has
    // been decoded.
    expect(audio.loops.has('rain')).toBe(false);
  });
});
