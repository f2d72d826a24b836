// Stand-ins for the platform a broadcast runs on: a 2D context that records what it is told,
// the recorder, the canvas capture, the socket and the sound tap.
import type { ChunkBlob } from '../game/online/live-chunks.ts';
import type { AudioTapNode, CaptureStream, Composite, LiveRecorder, LiveSocket, MediaTrack } from '../game/online/live.ts';
import type { RecorderSettings } from '../game/online/live-text.ts';

export type Op = [string, ...unknown[]];

/** A context whose every call and setting lands in `ops`, in order. */
export function recordingContext(): { ctx: CanvasRenderingContext2D; ops: Op[] } {
  const ops: Op[] = [];
  const gradient = { addColorStop: (at: number, c: string) => ops.push(['stop', at, c]) };
  const target: Record<string, unknown> = {};
  const ctx = new Proxy(target, {
    get(_t, k: string) {
      if (k in target) return target[k];
      return (...args: unknown[]) => {
        ops.push([k, ...args]);
        return k === 'createLinearGradient' ? gradient : undefined;
      };
    },
    set(_t, k: string, v: unknown) {
      ops.push([`=${k}`, v]);
      target[k] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, ops };
}

export class FakeTrack implements MediaTrack {
  stopped = false;
  constructor(readonly kind: string) {}
  stop(): void {
    this.stopped = true;
  }
}

export class FakeStream implements CaptureStream {
  readonly tracks: FakeTrack[] = [new FakeTrack('video')];
  addTrack(t: MediaTrack): void {
    this.tracks.push(t as FakeTrack);
  }
  getTracks(): FakeTrack[] {
    return [...this.tracks];
  }
}

export class FakeComposite implements Composite {
  readonly drawn = recordingContext();
  stream: FakeStream | null = null;
  fps = 0;
  getContext(): CanvasRenderingContext2D {
    return this.drawn.ctx;
  }
  captureStream(fps: number): FakeStream {
    this.fps = fps;
    this.stream = new FakeStream();
    return this.stream;
  }
}

export class FakeRecorder implements LiveRecorder {
  state = 'inactive';
  slice = 0;
  ondataavailable: ((e: { data: ChunkBlob }) => void) | null = null;
  constructor(readonly stream: CaptureStream, readonly settings: RecorderSettings) {}
  start(sliceMs: number): void {
    this.state = 'recording';
    this.slice = sliceMs;
  }
  stop(): void {
    this.state = 'inactive';
    // A real recorder hands over what it still holds as it stops.
    this.emit(blob(10));
  }
  emit(data: ChunkBlob): void {
    this.ondataavailable?.({ data });
  }
}

/** A chunk of n bytes, each holding `tag`, read at once. */
export function blob(n: number, tag = 0): ChunkBlob {
  return { size: n, arrayBuffer: () => Promise.resolve(new Uint8Array(n).fill(tag).buffer) };
}

/** A chunk whose read finishes only when the test says so. */
export function slowBlob(n: number, tag: number): { blob: ChunkBlob; finish(): void } {
  let finish = () => undefined as void;
  const read = new Promise<ArrayBuffer>((done) => {
    finish = () => done(new Uint8Array(n).fill(tag).buffer);
  });
  return { blob: { size: n, arrayBuffer: () => read }, finish: () => finish() };
}

export class FakeSocket implements LiveSocket {
  readyState = 0;
  bufferedAmount = 0;
  binaryType = 'blob';
  closed = false;
  readonly sent: Uint8Array[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(data: ArrayBuffer): void {
    this.sent.push(new Uint8Array(data));
  }
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.readyState = 3;
    queueMicrotask(() => this.onclose?.());
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }
  say(msg: unknown): void {
    this.onmessage?.({ data: typeof msg === 'string' ? msg : JSON.stringify(msg) });
  }
  /** The relay or the network ends the connection. */
  drop(error = false): void {
    if (error) this.onerror?.();
    this.readyState = 3;
    this.onclose?.();
  }
}

export class FakeTap implements AudioTapNode {
  readonly track = new FakeTrack('audio');
  readonly stream = { getAudioTracks: () => [this.track] };
}

export class FakeMaster {
  readonly taps = new Set<AudioTapNode>();
  connect(to: AudioTapNode): void {
    this.taps.add(to);
  }
  disconnect(from: AudioTapNode): void {
    this.taps.delete(from);
  }
}
