// The stamper's thump: a falling sine knock and a short burst of noise, sent to the master bus
// so it sounds even with sound effects switched off.
import { audio } from '../view/audio.ts';

export function thump(): void {
  try {
    audio.init();
    const ctx = audio.ctx;
    if (!ctx) return;
    const out: AudioNode = audio.master ?? ctx.destination;
    const t = ctx.currentTime;
    const osc = ctx.createOscillator();
    const g = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(140, t);
    osc.frequency.exponentialRampToValueAtTime(45, t + 0.18);
    g.gain.setValueAtTime(0.9, t);
    g.gain.exponentialRampToValueAtTime(0.001, t + 0.3);
    osc.connect(g).connect(out);
    osc.start(t);
    osc.stop(t + 0.32);
    const len = Math.max(1, Math.floor(ctx.sampleRate * 0.06));
    const buf = ctx.createBuffer(1, len, ctx.sampleRate);
    const data = buf.getChannelData(0);
    for (let i = 0; i < len; i++) data[i] = (Math.random() * 2 - 1) * (1 - i / len);
    const noise = ctx.createBufferSource();
    const ng = ctx.createGain();
    noise.buffer = buf;
    ng.gain.value = 0.35;
    noise.connect(ng).connect(out);
    noise.start(t);
  } catch {
    // A sound that cannot be made is left out.
  }
}
