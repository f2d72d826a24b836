// A small recording stand-in for the Web Audio graph and media elements, for Node tests and
// benchmarks: it keeps every node made, every connection and every scheduled change of every
// parameter, and works out a parameter's level at any time from its schedule.

export type Automation =
  | { type: 'set'; value: number; time: number }
  | { type: 'linear'; value: number; time: number }
  | { type: 'exp'; value: number; time: number }
  | { type: 'target'; value: number; time: number; tc: number };

/**
 * Throws before anything is recorded, so a NaN or infinite argument leaves the schedule as it was.
 */
function finite(...xs: number[]): void {
  for (const x of xs) if (!Number.isFinite(x)) throw new TypeError('The provided value is non-finite.');
}

/**
 * Keeps its events sorted by time; valueAt replays them from the start on every read, so no
 * running level is stored.
 */
export class FakeParam {
  events: Automation[] = [];
  inputs: FakeNode[] = [];
  private base: number;

  constructor(readonly ctx: FakeAudioContext, readonly owner: FakeNode, value: number) {
    this.base = value;
  }

  get value(): number {
    return this.valueAt(this.ctx.currentTime);
  }

  // As on the platform, setting the value also schedules it at the current time.
  set value(v: number) {
    finite(v);
    // The base is the level before any event, and it outlives cancelScheduledValues, so a directly
    // set value still holds once its event is removed.
    this.base = v;
    this.insert({ type: 'set', value: v, time: this.ctx.currentTime });
  }

  private insert(e: Automation): void {
    if (e.time < 0) throw new RangeError('Negative time.');
    // An event of the same type at the same time is replaced, while different types may share a
    // time.
    const same = this.events.findIndex((x) => x.time === e.time && x.type === e.type);
    if (same >= 0) this.events.splice(same, 1);
    let i = this.events.length;
    // The strict comparison puts a new event after those already at its time, so a ramp added at
    // the moment of a set is replayed after it.
    while (i > 0 && this.events[i - 1].time > e.time) i--;
    this.events.splice(i, 0, e);
  }

  setValueAtTime(value: number, time: number): this {
    finite(value, time);
    this.insert({ type: 'set', value, time });
    return this;
  }

  linearRampToValueAtTime(value: number, time: number): this {
    finite(value, time);
    this.insert({ type: 'linear', value, time });
    return this;
  }

  exponentialRampToValueAtTime(value: number, time: number): this {
    finite(value, time);
    // The curve multiplies the start level by a power of target / start, which can never arrive at
    // zero.
    if (value === 0) throw new RangeError('Exponential ramp to zero.');
    this.insert({ type: 'exp', value, time });
    return this;
  }

  setTargetAtTime(value: number, time: number, tc: number): this {
    finite(value, time, tc);
    if (tc < 0) throw new RangeError('Negative time constant.');
    this.insert({ type: 'target', value, time, tc });
    return this;
  }

  cancelScheduledValues(time: number): this {
    finite(time);
    // An event exactly at the given time is removed too; only earlier ones stay.
    this.events = this.events.filter((e) => e.time < time);
    return this;
  }

  /** The level at time t, following the schedule as the platform would. */
  valueAt(t: number): number {
    // Here v is the level reached so far and from the time it was reached; each event passed moves
    // both on, and a ramp starts from them.
    let v = this.base;
    let from = 0;
    const ev = this.events;
    for (let i = 0; i < ev.length; i++) {
      const e = ev[i];
      if (e.type === 'set') {
        if (t < e.time) return v;
        v = e.value;
        from = e.time;
      } else if (e.type === 'linear' || e.type === 'exp') {
        if (t < e.time) {
          // Past this check from < t < e.time, so the division below has a positive divisor.
          if (t <= from) return v;
          // With level 1 set at time 1 and a ramp to 4 at time 3, time 2 gives k = 0.5: linear
          // 2.5, exponential 1 * 4 ** 0.5 = 2.
          const k = (t - from) / (e.time - from);
          return e.type === 'linear' ? v + (e.value - v) * k : v * (e.value / v) ** k;
        }
        v = e.value;
        from = e.time;
      } else {
        if (t < e.time) return v;
        // The approach has no end of its own, so it runs until t or the next event, whichever is
        // earlier. From 1 towards 0 with tc 0.5, half a second leaves about 0.37, and a later ramp
        // sets out from the level reached here.
        const end = i + 1 < ev.length ? Math.min(t, ev[i + 1].time) : t;
        v = e.value + (v - e.value) * Math.exp(-(end - e.time) / e.tc);
        from = end;
        if (end === t) return v;
      }
    }
    return v;
  }
}

/**
 * Each connection is held at both ends, in outs here and in ins or inputs at the destination, so
 * connect and disconnect must change both.
 */
export class FakeNode {
  outs: (FakeNode | FakeParam)[] = [];
  ins: FakeNode[] = [];

  constructor(readonly ctx: FakeAudioContext, readonly kind: string) {
    // Registering here puts every node in creation order in the context's list, which of() and
    // createMediaElementSource search.
    ctx.nodes.push(this);
  }

  connect<T extends FakeNode | FakeParam>(dest: T): T {
    this.outs.push(dest);
    if (dest instanceof FakeParam) dest.inputs.push(this);
    else dest.ins.push(this);
    return dest;
  }

  disconnect(): void {
    for (const d of this.outs) {
      const list = d instanceof FakeParam ? d.inputs : d.ins;
      // Removes one entry for each entry in outs, so a destination connected twice is cleared
      // twice.
      list.splice(list.indexOf(this), 1);
    }
    this.outs = [];
  }

  /** Whether sound from this node reaches `dest` through connections. */
  feeds(dest: FakeNode): boolean {
    // Searches depth first. Connections into a parameter are not followed, since they modulate a
    // level rather than carry sound on. No visited nodes are remembered, so the graph must be free
    // of loops.
    for (const o of this.outs) {
      if (o === dest) return true;
      if (o instanceof FakeNode && o.feeds(dest)) return true;
    }
    return false;
  }

  /** The nodes this one plays into directly. */
  next(): FakeNode[] {
    return this.outs.filter((o): o is FakeNode => o instanceof FakeNode);
  }
}

export class FakeGain extends FakeNode {
  readonly gain: FakeParam;
  constructor(ctx: FakeAudioContext) {
    super(ctx, 'gain');
    this.gain = new FakeParam(ctx, this, 1);
  }
}

class Scheduled extends FakeNode {
  started?: number;
  stopped?: number;
  start(when = 0): void {
    // Compared with undefined because start() records time 0, which is a valid start. A source
    // starts once, even after stop.
    if (this.started !== undefined) throw new Error('InvalidStateError: start called twice');
    finite(when);
    this.started = when;
  }
  stop(when = 0): void {
    finite(when);
    // Unlike start, stop may be repeated, and the last time given wins.
    this.stopped = when;
  }
}

export class FakeOscillator extends Scheduled {
  type: OscillatorType = 'sine';
  readonly frequency: FakeParam;
  constructor(ctx: FakeAudioContext) {
    super(ctx, 'oscillator');
    this.frequency = new FakeParam(ctx, this, 440);
  }
}

export class FakeBufferSource extends Scheduled {
  buffer: FakeBuffer | null = null;
  loop = false;
  readonly playbackRate: FakeParam;
  constructor(ctx: FakeAudioContext) {
    super(ctx, 'buffer');
    this.playbackRate = new FakeParam(ctx, this, 1);
  }
}

export class FakeFilter extends FakeNode {
  type: BiquadFilterType = 'lowpass';
  readonly frequency: FakeParam;
  readonly Q: FakeParam;
  constructor(ctx: FakeAudioContext) {
    super(ctx, 'filter');
    this.frequency = new FakeParam(ctx, this, 350);
    this.Q = new FakeParam(ctx, this, 1);
  }
}

export class FakeMediaSource extends FakeNode {
  constructor(ctx: FakeAudioContext, readonly mediaElement: FakeMedia) {
    super(ctx, 'media');
  }
}

export class FakeBuffer {
  readonly data: Float32Array[];
  constructor(readonly numberOfChannels: number, readonly length: number, readonly sampleRate: number) {
    // Each channel gets its own zero-filled array, and getChannelData hands out that array itself,
    // so writes to it change the buffer.
    this.data = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  getChannelData(c: number): Float32Array {
    return this.data[c];
  }
}

export class FakeAudioContext {
  /** Every context made, in order; set `refuse` to make the constructor throw as a blocked platform does. */
  static made: FakeAudioContext[] = [];
  static refuse = false;

  nodes: FakeNode[] = [];
  /**
   * Nothing here advances the clock; a test assigns it, and every parameter's value follows.
   */
  currentTime = 0;
  readonly sampleRate = 44100;
  state: AudioContextState = 'suspended';
  resumes = 0;
  readonly destination: FakeNode;

  constructor() {
    // Thrown before the push below, so a refused context does not appear in made.
    if (FakeAudioContext.refuse) throw new Error('NotAllowedError: audio is blocked');
    // The destination registers itself like any node, so it is the first entry in nodes.
    this.destination = new FakeNode(this, 'destination');
    FakeAudioContext.made.push(this);
  }

  createGain(): FakeGain { return new FakeGain(this); }
  createOscillator(): FakeOscillator { return new FakeOscillator(this); }
  createBufferSource(): FakeBufferSource { return new FakeBufferSource(this); }
  createBiquadFilter(): FakeFilter { return new FakeFilter(this); }
  createBuffer(channels: number, length: number, rate: number): FakeBuffer {
    return new FakeBuffer(channels, length, rate);
  }

  createMediaElementSource(el: FakeMedia): FakeMediaSource {
    // An element may have one source per context: only this context's nodes are searched, and a
    // failed call adds none.
    if (el.refuseRouting || this.nodes.some((n) => n instanceof FakeMediaSource && n.mediaElement === el)) {
      throw new Error('InvalidStateError: element already connected');
    }
    return new FakeMediaSource(this, el);
  }

  /** Decodes any non-empty body into a short buffer; an empty one is undecodable. */
  decodeAudioData(data: ArrayBuffer): Promise<FakeBuffer> {
    if (data.byteLength === 0) return Promise.reject(new Error('EncodingError'));
    // One channel of 4410 frames at 44100 Hz lasts 0.1 s, whatever the body held.
    return Promise.resolve(new FakeBuffer(1, 4410, this.sampleRate));
  }

  resume(): Promise<void> {
    // Counts every call, including those made while already running.
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }

  of<T extends FakeNode>(type: new (...a: never[]) => T): T[] {
    // Matching by instanceof takes in subclasses, so asking for FakeNode returns every node, the
    // destination included.
    return this.nodes.filter((n): n is T => n instanceof type);
  }
}

/** A media element whose playback the test settles by hand: `begin`, `refuse` or `error`. */
export class FakeMedia {
  static made: FakeMedia[] = [];

  loop = false;
  preload = '';
  volume = 1;
  paused = true;
  plays = 0;
  refuseRouting = false;
  private listeners = new Map<string, (() => void)[]>();
  /**
   * Holds the callbacks of the latest play() only; a second call before settling leaves the first
   * promise pending.
   */
  private settle?: { ok: () => void; no: (e: Error) => void };

  constructor(public src = '') {
    FakeMedia.made.push(this);
  }

  play(): Promise<void> {
    this.plays++;
    // The element stays paused until begin() runs, so a test can look at the time between asking
    // and playing.
    return new Promise((ok, no) => { this.settle = { ok, no }; });
  }

  pause(): void {
    this.paused = true;
  }

  addEventListener(type: string, fn: () => void): void {
    // Builds a new array, so a listener added while error() is calling the old one waits for the
    // next error.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }

  begin(): void {
    this.paused = false;
    this.settle?.ok();
  }

  refuse(): void {
    // Leaves paused untouched, and does nothing if play() was never called.
    this.settle?.no(new Error('NotAllowedError'));
  }

  /** The element reports a load failure (as for a missing file). */
  error(): void {
    for (const fn of this.listeners.get('error') ?? []) fn();
  }
}

/** A fetch that serves the listed paths; a 'bad' file comes back empty, so it cannot be decoded. */
export function fakeFetch(files: Record<string, 'ok' | 'bad'>, asked: string[] = []) {
  return async (url: string) => {
    // Recorded before the lookup, so unlisted paths show up in asked as well.
    asked.push(url);
    // An unlisted path gives ok false with an empty body, while a 'bad' one gives ok true with
    // zero bytes, which decodeAudioData rejects.
    const has = Object.hasOwn(files, url);
    return {
      ok: has,
      arrayBuffer: async () => new ArrayBuffer(has && files[url] === 'ok' ? 16 : 0),
    };
  };
}

/** Waits for pending promise callbacks (media playback, effect decoding) to run. */
export function settle(): Promise<void> {
  // Promise callbacks, including those queued by other callbacks, run before a setImmediate
  // callback, so whole chains finish first; work waiting on a timer may not.
  return new Promise((done) => setImmediate(done));
}
