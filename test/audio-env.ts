// Loads a fresh sound object (its module state is made at load) over the recording fake, with a
// chosen stored toggle record and fake page timers.
import { vi } from 'vitest';
import { FakeAudioContext, FakeGain, FakeMedia, fakeFetch } from './fake-audio.ts';
import type { Sound } from '../game/view/audio.ts';
import type { Store } from '../game/world/storage.ts';

export interface AudioEnv {
  audio: Sound;
  store: Store;
}

export interface EnvOptions {
  /** The raw text stored under "bv-audio" (absent when undefined). */
  stored?: string;
  /** Whether the platform offers a sound context / media elements (both by default). */
  context?: boolean;
  media?: boolean;
}

export async function loadAudio(opts: EnvOptions = {}): Promise<AudioEnv> {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  FakeAudioContext.made = [];
  FakeAudioContext.refuse = false;
  FakeMedia.made = [];
  vi.stubGlobal('AudioContext', opts.context === false ? undefined : FakeAudioContext);
  vi.stubGlobal('Audio', opts.media === false ? undefined : FakeMedia);
  vi.stubGlobal('fetch', fakeFetch({}));
  const storage = await import('../game/world/storage.ts');
  const store = storage.memoryStore(opts.stored === undefined ? {} : { 'bv-audio': opts.stored });
  storage.setStorage(store);
  const { audio } = await import('../game/view/audio.ts');
  return { audio, store };
}

export function resetEnv(): void {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** The fake behind the sound object's context. */
export function fake(audio: Sound): FakeAudioContext {
  return audio.ctx as unknown as FakeAudioContext;
}

export function gainOf(node: AudioNode | undefined): FakeGain {
  return node as unknown as FakeGain;
}
