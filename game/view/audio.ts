// The page's one sound object: buses, cues, recorded effects, ambient beds and music. Every
// operation is safe to call without sound (no context yet, or the platform refuses one): it then
// does nothing, so callers never test for sound themselves.

import { burst, hold, note, setNow, surfBuffer } from './audio-graph.ts';
import { CUES, SFX_KEYS, neonHum, type CueStep } from './audio-cues.ts';
import { PUMP_MS, makeSynth, type SynthLoop } from './audio-synth.ts';
import { readToggles, storeToggles, type Toggles } from './audio-toggles.ts';

/**
 * Multiplies everything the buses carry: effects at 0.55 leave the graph at 0.55 * 0.8 = 0.44.
 */
const MASTER = 0.8;
const SFX_LEVEL = 0.55;
const MUSIC_LEVEL = 0.22;
const MUSIC_DUCKED = 0.07;
const AMB_LEVEL = 0.35;
const AMB_DUCKED = 0.15;
const DUCK_TIME = 0.3;
/**
 * Seconds for a bed to cover about 63% of the way to its new level; after three of them, 3.6 s, it
 * is about 95% there.
 */
const BED_TIME_CONSTANT = 1.2;
const CROSSFADE = 2.5;
/**
 * Has to stay longer than CROSSFADE, 2.5 s, or an old track would be cut off while still audible.
 */
const PAUSE_AFTER_MS = 2700;
const GULL_EVERY_MS = 7000;
/**
 * Drawn once every 7 s, which comes to one gull cry about every 20 s on average.
 */
const GULL_CHANCE = 0.35;

/** The playing music track. */
export interface Track {
  name: string;
  el: HTMLAudioElement;
  gain: GainNode;
}

/** A looped ambient bed. */
export interface Bed {
  src: AudioBufferSourceNode;
  gain: GainNode;
}

export interface SampleOptions {
  rate?: number;
  bus?: AudioNode;
  /**
   * Seconds from now, not a time on the context's clock.
   */
  when?: number;
}

/**
 * `ctx` is assigned after master and the three buses, so once it is set the other four are set
 * too. The methods still test the nodes they use, which also narrows the optional types.
 */
export interface Sound {
  ctx?: AudioContext;
  master?: GainNode;
  sfxBus?: GainNode;
  musicBus?: GainNode;
  ambBus?: GainNode;
  musicOn: boolean;
  sfxOn: boolean;
  voiceOn: boolean;
  /** The first resume with a context has run: surf, music and effect loading have begun. */
  started: boolean;
  /** The track last asked for, kept even while there is no sound. */
  track?: string;
  cur?: Track;
  /** The synthesised fallback loop is playing; it stops once a recorded track plays. */
  synth: boolean;
  /** Decoded recorded effects by key, and the ambient beds made from them. */
  buf: Map<string, AudioBuffer>;
  loops: Map<string, Bed>;
  /**
   * Set when the effects are first requested and not cleared afterwards, so it means "asked for",
   * not "still in progress".
   */
  sfxLoading: boolean;
  init(): void;
  resume(): void;
  applyToggles(): void;
  toggleMusic(): boolean;
  toggleSfx(): boolean;
  toggleVoice(): boolean;
  duck(on: boolean): void;
  route<T extends HTMLMediaElement | null | undefined>(el: T): T;
  loadSfx(): void;
  sample(key: string, volume?: number, options?: SampleOptions): void;
  loop(key: string, target: number): void;
  tone(freq: number, dur: number, type?: OscillatorType, vol?: number, when?: number, bus?: AudioNode, glide?: number): void;
  noise(dur: number, vol?: number, freq?: number, when?: number, bus?: AudioNode, q?: number): void;
  play(name: string): void;
  gull(): void;
  startAmbient(): void;
  startMusic(): void;
  setTrack(name: string): void;
  stinger(name: string): void;
  startSynth(): void;
}

type ToggleField = 'musicOn' | 'sfxOn' | 'voiceOn';
/**
 * Maps the fields of the sound object to the key names of the stored record.
 */
const STORED: Readonly<Record<ToggleField, keyof Toggles>> = { musicOn: 'music', sfxOn: 'sfx', voiceOn: 'voice' };

/** Toggles the player flipped before there was a context; their choice outranks the stored one. */
const chosen = new Set<ToggleField>();
/** Media elements already connected into the graph (each may be connected only once). */
const routed = new WeakSet<HTMLMediaElement>();
let surfStarted = false;
/**
 * `synthLoop`, `synthTimer` and `audio.synth` change together: startSynth sets all three and
 * stopSynth clears them.
 */
let synthLoop: SynthLoop | null = null;
let synthTimer: ReturnType<typeof setInterval> | undefined;

function contextClass(): (new () => AudioContext) | undefined {
  const g = globalThis as { AudioContext?: new () => AudioContext; webkitAudioContext?: new () => AudioContext };
  // Older Safari offers the context only under the prefixed name.
  return g.AudioContext ?? g.webkitAudioContext;
}

function media(url: string): HTMLAudioElement | null {
  if (typeof Audio === 'undefined') return null;
  try {
    return new Audio(url);
  } catch {
    return null;
  }
}

/** Starts playback; `began` once it runs, `failed` when it is refused. */
function start(el: HTMLMediaElement, began: () => void, failed: () => void): void {
  try {
    // Some old browsers return nothing from play(). Promise.resolve turns that into an immediate
    // success, while a play() that throws outright lands in the catch.
    Promise.resolve(el.play()).then(began, failed);
  } catch {
    failed();
  }
}

function musicUrl(name: string): string {
  // Encoding keeps a name within one path segment; a slash in it becomes %2F.
  return `assets/music/${encodeURIComponent(name)}.mp3`;
}

function toggle(field: ToggleField): boolean {
  audio[field] = !audio[field];
  // Recorded only while there is no context, because the stored toggles are read later, in init,
  // and would otherwise overwrite this choice.
  if (!audio.ctx) chosen.add(field);
  audio.applyToggles();
  return audio[field];
}

function stopSynth(): void {
  // The local copy matters: the shared state is cleared at once, so a new synth may start while
  // this one fades, and the timeout must still disconnect the old one.
  const loop = synthLoop;
  if (!loop) return;
  clearInterval(synthTimer);
  synthTimer = undefined;
  synthLoop = null;
  audio.synth = false;
  loop.fadeOut();
  setTimeout(() => loop.out.disconnect(), PAUSE_AFTER_MS);
}

function trackBegan(entry: Track): void {
  // A track switched away from before it began is already fading out; leave it be.
  if (audio.cur !== entry || !audio.ctx) return;
  // The fade-in starts here, not in setTrack, because a slow download would otherwise use up the
  // 2.5 s ramp before any sound came. The synth keeps playing until this moment, so a slow start
  // leaves no gap.
  setNow(entry.gain.gain, 0, audio.ctx.currentTime);
  entry.gain.gain.linearRampToValueAtTime(1, audio.ctx.currentTime + CROSSFADE);
  stopSynth();
}

function trackFailed(entry: Track): void {
  // A newer track answers for itself; falling back for an old one would layer two musics.
  if (audio.cur !== entry) return;
  // The menu track gets a second chance with another recording: 'menu' fails, 'uk' is tried, and
  // if that fails too the synth starts. `cur` is cleared first so setTrack does not fade out a
  // track that has failed.
  if (entry.name === 'menu') {
    audio.cur = undefined;
    audio.setTrack('uk');
  } else {
    audio.startSynth();
  }
}

function dip(p: AudioParam, t: number): void {
  hold(p, t);
  p.linearRampToValueAtTime(0.15, t + 0.4);
  // Pins the low level until 9 s. Without this event the last ramp would begin at 0.4 s and the
  // music would creep up under the stinger. The full course is down to 0.15 by 0.4 s, held to 9 s,
  // and back to 1 at 12 s.
  p.setValueAtTime(0.15, t + 9);
  p.linearRampToValueAtTime(1, t + 12);
}

function runCue(steps: readonly CueStep[]): void {
  for (const s of steps) {
    switch (s.kind) {
      case 'tone':
        // A type or volume the step leaves undefined falls back to tone's own default, and the
        // undefined bus selects the effects bus.
        audio.tone(s.freq, s.dur, s.type, s.vol, s.at ?? 0, undefined, s.glide);
        break;
      case 'noise':
        audio.noise(s.dur, s.vol, s.freq, s.at ?? 0, undefined, s.q);
        break;
      case 'sample':
        // Whether the recording exists is decided at each play, so a cue moves from its fallback
        // to the recording as soon as that has loaded. The sample's own `at` is not passed to the
        // fallback steps; they carry their own.
        if (audio.buf.has(s.key)) audio.sample(s.key, s.vol, { when: s.at ?? 0 });
        else if (s.otherwise) runCue(s.otherwise);
        break;
      case 'gull':
        audio.gull();
        break;
      case 'neon':
        if (audio.ctx && audio.sfxBus) {
          // The two callbacks only reorder arguments. The undefined in the noise call fills the
          // bus position, so `q` does not land there.
          neonHum(
            audio.ctx, audio.sfxBus,
            (freq, dur, type, vol, when) => audio.tone(freq, dur, type, vol, when),
            (dur, vol, freq, when, q) => audio.noise(dur, vol, freq, when, undefined, q),
          );
        }
        break;
    }
  }
}

async function fetchEffect(ctx: AudioContext, key: string): Promise<void> {
  try {
    const res = await fetch(`assets/sfx/${key}.mp3`);
    // fetch resolves normally for a 404, so without this test an error page would go to the
    // decoder.
    if (!res.ok) return;
    audio.buf.set(key, await ctx.decodeAudioData(await res.arrayBuffer()));
  } catch {
    // A missing or undecodable effect stays absent: its cues fall back or stay silent.
  }
}

export const audio: Sound = {
  musicOn: true,
  sfxOn: true,
  voiceOn: true,
  started: false,
  synth: false,
  buf: new Map(),
  loops: new Map(),
  sfxLoading: false,

  init() {
    if (audio.ctx) return;
    const Ctx = contextClass();
    if (!Ctx) return;
    try {
      const ctx = new Ctx();
      const master = ctx.createGain();
      master.gain.value = MASTER;
      master.connect(ctx.destination);
      const bus = (level: number) => {
        const g = ctx.createGain();
        g.gain.value = level;
        g.connect(master);
        return g;
      };
      audio.sfxBus = bus(SFX_LEVEL);
      audio.musicBus = bus(MUSIC_LEVEL);
      audio.ambBus = bus(AMB_LEVEL);
      audio.master = master;
      // Assigned last on purpose of order: init returns early once `ctx` is set, so a throw
      // anywhere above leaves it unset and the next init builds the graph afresh.
      audio.ctx = ctx;
    } catch {
      return;
    }
    const stored = readToggles();
    for (const field of ['musicOn', 'sfxOn', 'voiceOn'] as const) {
      // Until this point the toggles hold their defaults, all on, or what the player flipped. Only
      // fields the player has not touched take the stored value.
      if (!chosen.has(field)) audio[field] = stored[STORED[field]];
    }
    chosen.clear();
    audio.applyToggles();
  },

  resume() {
    audio.init();
    const ctx = audio.ctx;
    if (!ctx) return;
    // Browsers can hold a context suspended until the player interacts with the page, so each call
    // asks again. A rejection is swallowed, since the next resume retries.
    if (ctx.state !== 'running') ctx.resume().catch(() => undefined);
    if (audio.started) return;
    // Must come before startMusic: setTrack only remembers the name while `started` is false, so
    // in the other order no music would begin.
    audio.started = true;
    audio.startAmbient();
    audio.startMusic();
    audio.loadSfx();
  },

  applyToggles() {
    const { ctx, musicBus, sfxBus, ambBus } = audio;
    if (!ctx || !musicBus || !sfxBus || !ambBus) return;
    const t = ctx.currentTime;
    // setNow rather than a ramp, so a switched-off bus falls silent at once even when a duck is
    // under way. Ambience has no toggle of its own and follows the effects one.
    setNow(musicBus.gain, audio.musicOn ? MUSIC_LEVEL : 0, t);
    setNow(sfxBus.gain, audio.sfxOn ? SFX_LEVEL : 0, t);
    setNow(ambBus.gain, audio.sfxOn ? AMB_LEVEL : 0, t);
    storeToggles({ music: audio.musicOn, sfx: audio.sfxOn, voice: audio.voiceOn });
  },

  toggleMusic: () => toggle('musicOn'),
  toggleSfx: () => toggle('sfxOn'),
  toggleVoice: () => toggle('voiceOn'),

  duck(on) {
    const { ctx, musicBus, ambBus } = audio;
    if (!ctx || !musicBus || !ambBus) return;
    const t = ctx.currentTime;
    // Both buses start from where they are now; a ramp from an old event would jump.
    hold(musicBus.gain, t);
    // A bus whose toggle is off heads for 0 in both directions, so neither ducking nor releasing
    // can make it audible again.
    musicBus.gain.linearRampToValueAtTime(audio.musicOn ? (on ? MUSIC_DUCKED : MUSIC_LEVEL) : 0, t + DUCK_TIME);
    hold(ambBus.gain, t);
    ambBus.gain.linearRampToValueAtTime(audio.sfxOn ? (on ? AMB_DUCKED : AMB_LEVEL) : 0, t + DUCK_TIME);
  },

  route(el) {
    const { ctx, master } = audio;
    if (!el || !ctx || !master || routed.has(el)) return el;
    try {
      // Connects straight to master, past the buses, so bus levels and ducking do not touch the
      // element. It is marked as routed only after this succeeds, which lets a refused one be
      // offered again later.
      ctx.createMediaElementSource(el).connect(master);
      routed.add(el);
    } catch {
      // The platform refused (the element feeds another graph); it plays as before.
    }
    return el;
  },

  loadSfx() {
    const ctx = audio.ctx;
    if (!ctx || audio.sfxLoading || typeof fetch !== 'function') return;
    audio.sfxLoading = true;
    for (const key of SFX_KEYS) void fetchEffect(ctx, key);
  },

  sample(key, volume = 0.6, options = {}) {
    const { ctx, sfxBus } = audio;
    const buffer = audio.buf.get(key);
    // The negated comparison also rejects NaN, which a plain `volume <= 0.01` would let through;
    // isFinite then stops Infinity.
    if (!ctx || !sfxBus || !audio.sfxOn || !buffer || !(volume > 0.01) || !Number.isFinite(volume)) return;
    const rate = options.rate ?? 1;
    const when = options.when ?? 0;
    if (!(rate > 0) || !Number.isFinite(rate) || !Number.isFinite(when)) return;
    // A buffer source can be started only once, so each play gets a fresh source and gain.
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.playbackRate.value = rate;
    const g = ctx.createGain();
    g.gain.value = volume;
    src.connect(g).connect(options.bus ?? sfxBus);
    // A negative delay counts as now.
    src.start(ctx.currentTime + Math.max(0, when));
  },

  loop(key, target) {
    const { ctx, ambBus } = audio;
    if (!ctx || !ambBus) return;
    let bed = audio.loops.get(key);
    // The bed is made on the first call that finds its recording decoded. Earlier calls return
    // without a trace, so callers can keep asking from the start.
    if (!bed) {
      const buffer = audio.buf.get(key);
      if (!buffer) return;
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = true;
      const gain = ctx.createGain();
      gain.gain.value = 0;
      src.connect(gain).connect(ambBus);
      // A random delay of up to a second keeps beds made in the same moment from starting in step.
      src.start(ctx.currentTime + Math.random());
      bed = { src, gain };
      audio.loops.set(key, bed);
    }
    // Effects off, NaN, infinite or negative targets all mean silence. The source keeps looping at
    // level 0, so the bed can fade back in without being rebuilt.
    const goal = audio.sfxOn && Number.isFinite(target) && target > 0 ? target : 0;
    const t = ctx.currentTime;
    // Called every 0.6 s per bed for the whole session: only one approach is ever scheduled.
    hold(bed.gain.gain, t);
    bed.gain.gain.setTargetAtTime(goal, t, BED_TIME_CONSTANT);
  },

  // `when` is seconds from now. The effects toggle is not tested here; a switched-off bus already
  // has gain 0.
  tone(freq, dur, type = 'sine', vol = 0.3, when = 0, bus, glide) {
    const { ctx, sfxBus } = audio;
    if (!ctx || !sfxBus) return;
    note(ctx, bus ?? sfxBus, freq, dur, type, vol, ctx.currentTime + when, glide);
  },

  noise(dur, vol = 0.2, freq = 800, when = 0, bus, q = 0.7) {
    const { ctx, sfxBus } = audio;
    if (!ctx || !sfxBus) return;
    burst(ctx, bus ?? sfxBus, dur, vol, freq, ctx.currentTime + when, q);
  },

  play(name) {
    // Returning here spares building nodes that nobody would hear. An unknown name is simply
    // ignored below.
    if (!audio.ctx || !audio.sfxOn) return;
    const steps = CUES.get(name);
    if (steps) runCue(steps);
  },

  gull() {
    const { ctx, ambBus } = audio;
    if (!ctx || !ambBus) return;
    const chirps = Math.random() < 0.5 ? 2 : 3;
    for (let k = 0; k < chirps; k++) {
      const f = 1500 + Math.random() * 500;
      // Chirps last 0.18 s and start 0.22 s apart, leaving a gap of 0.04 s. They go to the
      // ambience bus, so a duck lowers them along with the surf.
      audio.tone(f, 0.18, 'triangle', 0.05, 0.22 * k, ambBus, 0.65 * f);
    }
  },

  startAmbient() {
    const { ctx, ambBus } = audio;
    // One surf for the whole page: a second call would add another looping source and another gull
    // timer.
    if (!ctx || !ambBus || surfStarted) return;
    surfStarted = true;
    const t = ctx.currentTime;
    const src = ctx.createBufferSource();
    src.buffer = surfBuffer(ctx);
    src.loop = true;
    const lp = ctx.createBiquadFilter();
    lp.type = 'lowpass';
    lp.frequency.value = 650;
    const g = ctx.createGain();
    g.gain.value = 0.25;
    src.connect(lp).connect(g).connect(ambBus);
    const swell = ctx.createOscillator();
    swell.frequency.value = 0.11;
    const depth = ctx.createGain();
    depth.gain.value = 0.18;
    // The oscillator's output is added to the gain's base value. It swings between -1 and 1,
    // scaled by 0.18, so the surf level moves between 0.07 and 0.43 about every 9 s and never goes
    // below zero.
    swell.connect(depth).connect(g.gain);
    src.start(t);
    swell.start(t);
    setInterval(() => {
      if (audio.sfxOn && Math.random() < GULL_CHANCE) audio.gull();
    }, GULL_EVERY_MS);
  },

  startMusic() {
    // A track asked for before sound was available is picked up here; otherwise the menu track
    // plays.
    audio.setTrack(audio.track ?? 'menu');
  },

  setTrack(name) {
    // Stored before any check, so a request made without sound is not lost.
    audio.track = name;
    const { ctx, musicBus } = audio;
    if (!ctx || !musicBus || !audio.started) return;
    const old = audio.cur;
    // Asking for the track that is already current changes nothing, so it does not restart from
    // the beginning.
    if (old?.name === name) return;
    const t = ctx.currentTime;
    if (old) {
      hold(old.gain.gain, t);
      old.gain.gain.linearRampToValueAtTime(0, t + CROSSFADE);
      setTimeout(() => {
        old.el.pause();
        old.gain.disconnect();
      }, PAUSE_AFTER_MS);
    }
    const el = media(musicUrl(name));
    if (!el) {
      // No media elements on this platform: recorded music can never play.
      audio.cur = undefined;
      audio.startSynth();
      return;
    }
    el.loop = true;
    el.preload = 'auto';
    const gain = ctx.createGain();
    // Silent until trackBegan raises it, once playback has really started.
    gain.gain.value = 0;
    gain.connect(musicBus);
    try {
      ctx.createMediaElementSource(el).connect(gain);
    } catch {
      // A refused routing is ignored; the track still plays.
    }
    const entry: Track = { name, el, gain };
    audio.cur = entry;
    let failed = false;
    // One failure can be reported twice, by the error event and by the rejected play(). Only the
    // first counts, so the fallback runs once.
    const fail = () => {
      if (failed) return;
      failed = true;
      trackFailed(entry);
    };
    el.addEventListener('error', fail);
    start(el, () => {
      if (!failed) trackBegan(entry);
    }, fail);
  },

  stinger(name) {
    if (!audio.musicOn) return;
    const el = media(musicUrl(name));
    if (!el) return;
    el.volume = 0.7;
    // Through master rather than the music bus, so the stinger stays at full strength while the
    // dips below lower the music around it.
    audio.route(el);
    const ctx = audio.ctx;
    if (ctx) {
      const t = ctx.currentTime;
      if (audio.cur) dip(audio.cur.gain.gain, t);
      if (synthLoop) dip(synthLoop.out.gain, t);
    }
    start(el, () => undefined, () => undefined);
  },

  startSynth() {
    const { ctx, musicBus } = audio;
    if (!ctx || !musicBus || audio.synth) return;
    audio.synth = true;
    const loop = makeSynth(ctx, musicBus);
    synthLoop = loop;
    // The first pump runs at once; the interval alone would wait PUMP_MS before its first call.
    loop.pump();
    synthTimer = setInterval(loop.pump, PUMP_MS);
  },
};
