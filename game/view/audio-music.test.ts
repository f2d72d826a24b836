/*
 * Drives the music player through track starts, crossfades, failures and stingers, using fake
 * media elements whose outcome each test triggers by hand with `begin`, `error` or `refuse`.
 * Results that arrive through promises are awaited with `settle` before anything is checked. Two
 * clocks are moved separately: `currentTime` places the gain automation, read back with `valueAt`,
 * while Vitest's timers drive delayed pauses and the loop's top-ups. Elements collect in the
 * shared list `FakeMedia.made`, which the helpers search by file name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMedia, FakeMediaSource, FakeOscillator, settle, type FakeGain } from '../../test/fake-audio.ts';
import { fake, gainOf, loadAudio, resetEnv } from '../../test/audio-env.ts';
import type { Sound } from './audio.ts';

afterEach(resetEnv);

const media = (name: string) => FakeMedia.made.filter((m) => m.src === `assets/music/${name}.mp3`);
/**
 * Also an assertion: it fails unless exactly one element was made for the track, so a bare call
 * such as `one('uk')` checks for duplicates.
 */
const one = (name: string) => {
  const found = media(name);
  expect(found, name).toHaveLength(1);
  return found[0];
};

/** The track gain stage fed by an element. */
function trackGain(audio: Sound, el: FakeMedia): FakeGain {
  const src = fake(audio).of(FakeMediaSource).find((s) => s.mediaElement === el)!;
  return src.next()[0] as FakeGain;
}

/** Stages playing into the music bus that no media element feeds: the fallback loop. */
function synthStages(audio: Sound): FakeGain[] {
  const bus = gainOf(audio.musicBus);
  // The first node after each media source is a recorded track's gain stage; whatever else feeds
  // the bus must belong to the loop.
  const tracks = new Set(fake(audio).of(FakeMediaSource).map((s) => s.next()[0]));
  return bus.ins.filter((n) => !tracks.has(n)) as FakeGain[];
}

async function started(at = 0) {
  const env = await loadAudio();
  env.audio.init();
  // The clock is set before `resume`, since that call creates the first track and should see `at`
  // as the present.
  fake(env.audio).currentTime = at;
  env.audio.resume();
  return env;
}

describe('music tracks', () => {
  it('starts the menu track looping, preloaded, silent until it plays, then fades it in over 2.5 s', async () => {
    const { audio } = await started(1);
    const menu = one('menu');
    expect([menu.loop, menu.preload]).toEqual([true, 'auto']);
    const g = trackGain(audio, menu);
    expect(g.next()).toEqual([audio.musicBus]);
    expect(g.gain.valueAt(1)).toBe(0);
    // The element is made at 1 s but begins at 2 s, which shows that the fade counts from actual
    // playback: half level at 3.25 s, full at 4.5 s.
    fake(audio).currentTime = 2;
    menu.begin();
    await settle();
    expect([g.gain.valueAt(2), g.gain.valueAt(3.25), g.gain.valueAt(4.5)]).toEqual([0, 0.5, 1]);
    expect(audio.cur?.name).toBe('menu');
  });

  it('remembers a track asked for before sound started and starts it instead of the menu', async () => {
    const { audio } = await loadAudio();
    audio.init();
    audio.setTrack('es');
    // Before `resume` the request is only remembered; no element is made yet.
    expect(FakeMedia.made).toHaveLength(0);
    audio.resume();
    expect(FakeMedia.made.map((m) => m.src)).toEqual(['assets/music/es.mp3']);
  });

  it('crossfades, pauses the old element 2.7 s after the switch, and ignores a switch to the playing track', async () => {
    const { audio } = await started();
    const ctx = fake(audio);
    const menu = one('menu');
    menu.begin();
    await settle();
    ctx.currentTime = 10;
    audio.setTrack('uk');
    const uk = one('uk');
    uk.begin();
    await settle();
    const old = trackGain(audio, menu).gain;
    const cur = trackGain(audio, uk).gain;
    expect([10, 11.25, 12.5].map((t) => old.valueAt(t))).toEqual([1, 0.5, 0]);
    expect([10, 11.25, 12.5].map((t) => cur.valueAt(t))).toEqual([0, 0.5, 1]);
    // A snapshot of the automation, because a repeated request that rescheduled the fade would
    // alter these events even if no second element appeared.
    const scheduled = JSON.stringify(cur.events);
    audio.setTrack('uk');
    expect(JSON.stringify(cur.events)).toBe(scheduled);
    expect(media('uk')).toHaveLength(1);
    // The pause falls 0.2 s after the 2.5 s fade has ended, so the old track is not cut while
    // audible. Checking at 2699 ms and again 1 ms later pins the exact delay.
    vi.advanceTimersByTime(2699);
    expect(menu.paused).toBe(false);
    vi.advanceTimersByTime(1);
    expect(menu.paused).toBe(true);
    expect(uk.paused).toBe(false);
  });

  it('turns an incoming track into an outgoing one that fades to 0 from its present level', async () => {
    const { audio } = await started();
    const ctx = fake(audio);
    one('menu').begin();
    await settle();
    ctx.currentTime = 10;
    audio.setTrack('uk');
    const uk = one('uk');
    uk.begin();
    await settle();
    ctx.currentTime = 11;
    audio.setTrack('es');
    const g = trackGain(audio, uk).gain;
    // One second into a 2.5 s rise the level is 1 / 2.5 = 0.4. The fall takes a fresh 2.5 s from
    // there, passing 0.2 halfway at 12.25 s.
    expect(g.valueAt(11)).toBeCloseTo(0.4);
    expect(g.valueAt(12.25)).toBeCloseTo(0.2);
    expect(g.valueAt(13.5)).toBe(0);
  });

  it('does not fade in a track switched away from before it began', async () => {
    const { audio } = await started();
    const menu = one('menu');
    audio.setTrack('uk');
    menu.begin();
    await settle();
    expect(trackGain(audio, menu).gain.valueAt(5)).toBe(0);
  });
});

describe('failures and the fallback loop', () => {
  it('plays "uk" for a missing menu track, acting once however the failure is reported', async () => {
    const { audio } = await started();
    const menu = one('menu');
    // One failure is reported three times, the last after the switch to "uk". Counting it twice
    // would treat "uk" as failed as well and start the loop.
    menu.error();
    menu.refuse();
    await settle();
    menu.error();
    expect(audio.track).toBe('uk');
    expect(audio.cur?.name).toBe('uk');
    one('uk');
    expect(audio.synth).toBe(false);
  });

  it('starts the synthesised loop once for a missing destination track', async () => {
    const { audio } = await started();
    one('menu').error();
    const uk = one('uk');
    uk.error();
    uk.refuse();
    await settle();
    expect(audio.synth).toBe(true);
    const stages = synthStages(audio);
    expect(stages).toHaveLength(1);
    const music = fake(audio).of(FakeOscillator).filter((o) => o.feeds(gainOf(audio.musicBus)));
    // Needed because `every` is true for an empty list, so the next check would pass with no notes
    // at all.
    expect(music.length).toBeGreaterThan(0);
    expect(music.every((o) => o.feeds(stages[0]))).toBe(true);
  });

  it('stops the loop when a recorded track later plays, and can fall back again afterwards', async () => {
    const { audio } = await started();
    const ctx = fake(audio);
    one('menu').error();
    one('uk').error();
    // Taken while the loop is still connected; once it has faded its stage leaves the bus and
    // `synthStages` no longer finds it.
    const [loop] = synthStages(audio);
    ctx.currentTime = 20;
    audio.setTrack('es');
    one('es').begin();
    await settle();
    expect(audio.synth).toBe(false);
    expect([20, 21.25, 22.5].map((t) => loop.gain.valueAt(t))).toEqual([1, 0.5, 0]);
    const notes = ctx.of(FakeOscillator).length;
    // Moves both clocks through 6 s in 120 ms steps, the loop's top-up interval and well past its
    // 2.5 s fade. An unchanged oscillator count then proves that the top-ups have stopped.
    for (let i = 1; i <= 50; i++) {
      ctx.currentTime = 20 + 0.12 * i;
      vi.advanceTimersByTime(120);
    }
    expect(ctx.of(FakeOscillator)).toHaveLength(notes);
    expect(synthStages(audio)).toEqual([]);
    audio.setTrack('tr');
    one('tr').refuse();
    await settle();
    expect(audio.synth).toBe(true);
    expect(synthStages(audio)).toHaveLength(1);
  });

  it('ignores the failure of a track that is no longer the one asked for', async () => {
    const { audio } = await started();
    one('menu').begin();
    await settle();
    audio.setTrack('es');
    audio.setTrack('tr');
    // By now "tr" is the track asked for, so this late failure must neither start the loop nor
    // replace the current track.
    one('es').refuse();
    await settle();
    expect(audio.synth).toBe(false);
    expect(audio.cur?.name).toBe('tr');
  });

  it('falls back to the loop where no media element can be made', async () => {
    const { audio } = await loadAudio({ media: false });
    audio.resume();
    expect(audio.synth).toBe(true);
  });
});

describe('stingers', () => {
  it('does nothing with music off', async () => {
    const { audio } = await started();
    audio.toggleMusic();
    const before = FakeMedia.made.length;
    audio.stinger('win');
    expect(FakeMedia.made).toHaveLength(before);
  });

  it('plays over the track, dipping it to 0.15 within 0.4 s and back to full 12 s after', async () => {
    const { audio } = await started();
    const ctx = fake(audio);
    const menu = one('menu');
    menu.begin();
    await settle();
    ctx.currentTime = 30;
    audio.stinger('win');
    const win = one('win');
    expect([win.volume, win.plays]).toEqual([0.7, 1]);
    const src = ctx.of(FakeMediaSource).find((s) => s.mediaElement === win)!;
    // The stinger goes straight to the master stage, not through the music bus.
    expect(src.next()).toEqual([audio.master]);
    const g = trackGain(audio, menu).gain;
    // The dip is linear from 1 to 0.15 in 0.4 s, so 30.2 s gives 1 - 0.85 / 2 = 0.575. It holds
    // until 39 s, then climbs for 3 s and passes 0.575 again at 40.5 s.
    const want: [number, number][] = [[30, 1], [30.2, 0.575], [30.4, 0.15], [35, 0.15], [39, 0.15], [40.5, 0.575], [42, 1]];
    for (const [t, level] of want) expect(g.valueAt(t), `at ${t} s`).toBeCloseTo(level);
    // Nothing is asserted after this, but Vitest reports an unhandled rejection as an error, so a
    // refused stinger has to be handled quietly.
    win.refuse();
    await settle();
  });

  it('dips the fallback loop too', async () => {
    const { audio } = await started();
    one('menu').error();
    one('uk').error();
    fake(audio).currentTime = 30;
    audio.stinger('win');
    const [loop] = synthStages(audio);
    expect(loop.gain.valueAt(30.4)).toBeCloseTo(0.15);
    expect(loop.gain.valueAt(42)).toBeCloseTo(1);
  });
});
