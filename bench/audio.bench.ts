// Sound over a long session, against the recording fake of the audio graph: what one top-up of the
// fallback loop costs on the page's thread, and how much automation the ambient beds leave
// scheduled after ten minutes of the visitors' fades every 0.6 s.
import { FakeAudioContext, FakeBuffer, FakeGain, FakeMedia, fakeFetch } from '../test/fake-audio.ts';
import { makeSynth, PUMP_MS } from '../game/view/audio-synth.ts';
import { report, timeMs } from './measure.ts';

const g = globalThis as Record<string, unknown>;
g.AudioContext = FakeAudioContext;
g.Audio = FakeMedia;
g.fetch = fakeFetch({});
const { audio } = await import('../game/view/audio.ts');

// One top-up every 120 ms for ten minutes of music.
const pumps = Math.round(600_000 / PUMP_MS);
const tenMinutes = () => {
  const ctx = new FakeAudioContext();
  const loop = makeSynth(ctx as unknown as BaseAudioContext, ctx.createGain() as unknown as AudioNode);
  for (let i = 0; i < pumps; i++) {
    ctx.currentTime = (i * PUMP_MS) / 1000;
    loop.pump();
  }
};
const ms = timeMs(tenMinutes, 10, 2);
report('fallback loop top-up', { 'µs per callback': (ms * 1000) / pumps, callbacks: pumps });

// Seven beds faded every 0.6 s for ten minutes.
audio.init();
const ctx = audio.ctx as unknown as FakeAudioContext;
const beds = ['waves', 'crowd', 'rain', 'storm', 'arcade', 'fair', 'pub'];
for (const key of beds) audio.buf.set(key, new FakeBuffer(1, 4410, 44100) as unknown as AudioBuffer);
const updates = 1000;
for (let i = 0; i < updates; i++) {
  ctx.currentTime = 0.6 * i;
  for (let b = 0; b < beds.length; b++) audio.loop(beds[b], 0.2 + 0.2 * Math.sin(i / 17 + b));
}
const perBed = beds.map((k) => (audio.loops.get(k)!.gain as unknown as FakeGain).gain.events.length);
const everywhere = ctx.nodes.reduce((n, node) => n + (node instanceof FakeGain ? node.gain.events.length : 0), 0);
report('ambient beds after 10 simulated minutes', {
  'loop calls': updates * beds.length,
  'events per bed (max)': Math.max(...perBed),
  'events on every gain stage': everywhere,
});
