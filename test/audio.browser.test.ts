// Renders every cue through the platform's own audio graph (an offline context standing in for
// the page's) and checks each one is heard, with no recorded effect present.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { build } from 'vite';
import { resolve } from 'node:path';
import { openGame, type Session } from './browser.ts';
import { startFakeService, type FakeService } from './fake-service.ts';
import { routeToFake } from './online-route.ts';

let s: Session;
let fake: FakeService;
let bundle = '';
// The sound module is bundled in memory as a self-running script that sets the global `bvAudio`,
// so the test can load it into the page and call it directly.
beforeAll(async () => {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: resolve(import.meta.dirname, '../game/view/audio.ts'), formats: ['iife'], name: 'bvAudio' } },
  });
  bundle = (Array.isArray(out) ? out[0] : out as { output: { code: string }[] }).output[0].code;
  fake = await startFakeService();
  s = await openGame('', { beforeGoto: (p) => routeToFake(p, fake) });
});
afterAll(async () => {
  await s?.close();
  await fake?.close();
});

// The last window starts the fallback music instead of a cue.
const CUES = ['click', 'open', 'build', 'clear', 'coin', 'horn', 'error', 'notify', 'bad', 'cheer', 'fanfare', 'type', 'secret', 'gull', 'break', 'neon', 'fix', 'fallback loop'];

it('renders every synthesised cue and the fallback loop audibly, and the cheer without its recording silently', async () => {
  await s.page.addScriptTag({ content: bundle });
  const peaks = await s.page.evaluate(async (cues) => {
    // Every cue gets its own 4.5 second window in one recording: 18 cues make 81 seconds, or
    // 1,786,050 samples at 22,050 a second.
    const W = 4.5;
    const rate = 22050;
    const offline = new OfflineAudioContext(1, Math.ceil(rate * W * cues.length), rate);
    const w = window as unknown as { AudioContext: unknown; bvAudio: { audio: { init(): void; play(n: string): void; startSynth(): void } } };
    // An ordinary function is needed because `new` on an arrow function throws. As it returns an
    // object, `new AudioContext()` yields the shared offline context.
    w.AudioContext = function PageContext() { return offline; };
    const { audio } = w.bvAudio;
    audio.init();
    cues.forEach((name, i) => {
      // Rendering pauses at the start of each window, plays that window's cue and resumes; cue 2
      // starts at 9 seconds. The pauses are booked before `startRendering`, as otherwise rendering
      // could pass them by.
      void offline.suspend(i * W).then(() => {
        if (i === cues.length - 1) audio.startSynth();
        else audio.play(name);
        void offline.resume();
      });
    });
    const data = (await offline.startRendering()).getChannelData(0);
    return cues.map((_, i) => {
      let peak = 0;
      const to = Math.round((i + 1) * W * rate);
      for (let k = Math.round(i * W * rate); k < to; k++) peak = Math.max(peak, Math.abs(data[k]));
      return peak;
    });
  }, CUES);
  const heard = Object.fromEntries(CUES.map((c, i) => [c, peaks[i]]));
  for (const cue of CUES) {
    // Exactly 0 also shows that no sound from the window before spills into this one.
    if (cue === 'cheer') expect(heard[cue], cue).toBe(0);
    else expect(heard[cue], cue).toBeGreaterThan(1e-3);
  }
  expect(s.errors, s.errors.join('\n')).toEqual([]);
});
