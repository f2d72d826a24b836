// Building blocks of the synthesised sounds: one note, one noise burst, the surf's buffer and the
// gain-holding step every fade starts from. All of them schedule on the context's clock.

/** Drops every scheduled change of a gain and holds it at its present level from t, so the next
 *  fade starts where the sound is now and old automation never piles up. */
export function hold(p: AudioParam, t: number): void {
  const v = p.value;
  p.cancelScheduledValues(0);
  p.setValueAtTime(v, t);
}

/** Sets a gain at once, dropping whatever was still scheduled on it. */
export function setNow(p: AudioParam, v: number, t: number): void {
  p.cancelScheduledValues(0);
  p.setValueAtTime(v, t);
}

function positive(...xs: number[]): boolean {
  for (const x of xs) if (!(Number.isFinite(x) && x > 0)) return false;
  return true;
}

/** One oscillator note from t: 10 ms exponential rise to vol, exponential fall over dur,
 *  optionally gliding to another frequency. Bad numbers make no note rather than an exception. */
export function note(
  ctx: BaseAudioContext, bus: AudioNode, freq: number, dur: number, type: OscillatorType,
  vol: number, t: number, glide?: number,
): void {
  if (!positive(freq, dur, vol) || !Number.isFinite(t) || (glide !== undefined && !positive(glide))) return;
  const osc = ctx.createOscillator();
  osc.type = type;
  osc.frequency.setValueAtTime(freq, t);
  if (glide !== undefined) osc.frequency.exponentialRampToValueAtTime(glide, t + dur);
  const g = ctx.createGain();
  g.gain.setValueAtTime(0.0001, t);
  g.gain.exponentialRampToValueAtTime(vol, t + 0.01);
  g.gain.exponentialRampToValueAtTime(0.0001, t + dur);
  osc.connect(g).connect(bus);
  osc.start(t);
  osc.stop(t + dur + 0.05);
}

/** One burst of band-passed white noise from t, fading exponentially over dur. */
export function burst(
  ctx: BaseAudioContext, bus: AudioNode, dur: number, vol: number, freq: number, t: number, q: number,
): void {
  if (!positive(dur, vol, freq, q) || !Number.isFinite(t)) return;
  const len = Math.ceil(ctx.sampleRate * dur);
  const buf = ctx.createBuffer(1, len, ctx.sampleRate);
  const d = buf.getChannelData(0);
  for (let i = 0; i < len; i++) d[i] = Math.random() * 2 - 1;
  const src = ctx.createBufferSource();
  src.buffer = buf;
  const f = ctx.createBiquadFilter();
  f.type = 'bandpass';
  f.frequency.value = freq;
  f.Q.value = q;
  const g = ctx.createGain();
  g.gain.setValueAtTime(vol, t);
  g.gain.exponentialRampToValueAtTime(0.0001, t + dur);
  src.connect(f).connect(g).connect(bus);
  src.start(t);
}

/** Four seconds of smoothed noise for the surf. The smoothing runs over the noise twice, the
 *  second pass starting from where the first ended, so the loop's end meets its start without
 *  a click every four seconds. */
export function surfBuffer(ctx: BaseAudioContext): AudioBuffer {
  const len = Math.ceil(ctx.sampleRate * 4);
  const buf = ctx.createBuffer(1, len, ctx.sampleRate);
  const d = buf.getChannelData(0);
  for (let i = 0; i < len; i++) d[i] = Math.random() * 2 - 1;
  let b = 0;
  for (let i = 0; i < len; i++) b = 0.985 * b + 0.015 * d[i];
  for (let i = 0; i < len; i++) {
    b = 0.985 * b + 0.015 * d[i];
    d[i] = 6 * b;
  }
  return buf;
}
