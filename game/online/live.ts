// A live broadcast of the running resort: the accounts check, the composite picture's frame
// loop, the capture with the game's sound, the recorder, the relay socket and the pill. The
// platform comes in as ports, so the whole life of a broadcast runs in Node on fakes.
import type { StreamTarget } from './api-records.ts';
import { readLiveMessage, type LiveMessage } from './api-records.ts';
import { ChunkSender, type ChunkBlob, type ChunkSocket } from './live-chunks.ts';
import { drawFrame, type Drawable, type StreamInfo } from './live-frame.ts';
import type { ChatPort } from './live-chat.ts';
import type { PillPart, PillPort } from './live-pill.ts';
import {
  clockText, codecOf, destinationsText, embedChatUrl, FRAME_RATE, pickMime, popoutChatUrl, recorderSettings,
  SLICE_MS, streamTitle, UNSENT_CAP, type RecorderSettings,
} from './live-text.ts';

/**
 * 'great' marks the moment of going live. Endings use 'info' for a normal finish and 'bad' for a
 * failure.
 */
export type LiveToast = (text: string, kind: 'info' | 'bad' | 'great') => void;

/** What the accounts check found. */
export type TargetsAnswer =
  | { kind: 'failed' }
  | { kind: 'signedOut' }
  | { kind: 'targets'; targets: StreamTarget[] };

export interface MediaTrack { stop(): void }

export interface CaptureStream {
  addTrack(track: MediaTrack): void;
  getTracks(): MediaTrack[];
}

export interface Composite {
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
  captureStream(fps: number): CaptureStream;
}

/**
 * The broadcast reads `state` only to see whether it is 'inactive', so a recorder that was never
 * started is not told to stop.
 */
export interface LiveRecorder {
  readonly state: string;
  ondataavailable: ((e: { data: ChunkBlob }) => void) | null;
  start(sliceMs: number): void;
  stop(): void;
}

export interface LiveSocket extends ChunkSocket {
  binaryType: string;
  onopen: (() => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
  onerror: (() => void) | null;
  onclose: (() => void) | null;
  close(): void;
}

/** The audio tap: a media-stream output and the master output feeding it. */
export interface AudioTapNode { readonly stream: { getAudioTracks(): MediaTrack[] } }
/**
 * Both parts are optional, and the tap needs both. With either missing, the broadcast runs without
 * the game's sound.
 */
export interface SoundSource {
  ctx?: { createMediaStreamDestination(): AudioTapNode };
  master?: { connect(to: AudioTapNode): unknown; disconnect(from: AudioTapNode): void };
}

export interface LivePorts {
  /** Whether the recorder records a type; absent when the page has no recorder. */
  recorderSupports: ((type: string) => boolean) | null;
  canCapture(): boolean;
  makeComposite(): Composite;
  makeRecorder(stream: CaptureStream, settings: RecorderSettings): LiveRecorder;
  socketUrl(codec: 'h264' | 'other', title: string): string;
  openSocket(url: string): LiveSocket;
  targets(): Promise<TargetsAnswer>;
  /** The sound object, started and resumed. */
  sound(): SoundSource;
  view(): Drawable | null;
  raf(cb: () => void): number;
  cancelRaf(id: number): void;
  now(): number;
  pill: PillPort;
  chat: ChatPort;
  /** The page is not served over http or https: the desktop shell. */
  inShell(): boolean;
  openWindow(url: string): void;
  /** Where "Link Twitch" leads, with the page's return address. */
  linkUrl(): string;
  /** The shell's fresh sign-in, when the page runs inside it. */
  shellSignIn: (() => void) | null;
  ownHost(): string;
}

export const TEXT = {
  needsBrowser: 'Live streaming needs a desktop web browser that can record video, such as Chrome, Edge or Firefox.',
  checking: 'Checking your accounts…',
  unreachable: "Couldn't reach Corvale. Check your connection.",
  linkFirst: '🔴 To go live, sign in and link Twitch first.',
  youEnded: 'You ended the stream.',
  ended: 'Stream ended.',
  thanks: 'Stream ended. Thanks for streaming Brivamo!',
  noStart: "The stream couldn't start. Please try again.",
  socketError: "Couldn't connect the stream. Check you're signed in and try again.",
  tooSlow: '📶 Your upload is too slow to keep the stream going, so it has ended. Try again on a faster connection.',
} as const;

/**
 * One attempt, from the accounts check to its end. The parts fill in as start-up advances, so a
 * null field means that stage was not reached, and the clean-up skips it.
 */
interface Broadcast {
  where: string;
  /**
   * Zero until the relay says the stream is live, so it also answers whether this broadcast ever
   * went live.
   */
  t0: number;
  /**
   * The id of the latest frame request; 0 means none was made.
   */
  raf: number;
  timer: ReturnType<typeof setInterval> | null;
  comp: Composite | null;
  stream: CaptureStream | null;
  /**
   * Kept together with `master` so that the clean-up can undo exactly the connection this
   * broadcast made.
   */
  dest: AudioTapNode | null;
  master: SoundSource['master'] | null;
  rec: LiveRecorder | null;
  ws: LiveSocket | null;
  sender: ChunkSender | null;
  /**
   * Ends this broadcast only. It does nothing once the broadcast is no longer the current one, so
   * late callbacks may call it freely. Without a message no toast appears.
   */
  stop(message?: string, kind?: 'info' | 'bad'): void;
}

/**
 * Swallows what one clean-up step throws, so that the steps after it still run.
 */
function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    // Ending a broadcast goes on whatever one part of it says.
  }
}

/** The toast of a relay's "ended": its own message as bad, else by whether it had gone live. */
export function endedToast(m: LiveMessage): { text: string; kind: 'info' | 'bad' } {
  // An empty message falls through to the standard texts. A message from the relay shows as bad
  // even if the stream had been live.
  if (m.message) return { text: m.message, kind: 'bad' };
  return m.live ? { text: TEXT.ended, kind: 'info' } : { text: TEXT.noStart, kind: 'bad' };
}

export class LiveStream {
  /**
   * Also the identity that callbacks check. Each one compares it with its own broadcast, so one
   * left over from an earlier attempt cannot touch a newer one.
   */
  private live: Broadcast | null = null;
  private login = '';

  constructor(private readonly ports: LivePorts) {}

  /**
   * True from the start of the accounts check, well before the relay reports the stream as live.
   */
  isLive(): boolean {
    return this.live !== null;
  }

  /** The player's Twitch login, kept from the last accounts check that named one. */
  twLogin(): string {
    return this.login;
  }

  /** The composite picture of the broadcast under way. */
  composite(): Composite | null {
    return this.live?.comp ?? null;
  }

  /** Bytes of the broadcast not yet on the wire (0 when none runs). */
  unsent(): number {
    return this.live?.sender?.unsent() ?? 0;
  }

  /**
   * Does nothing when no broadcast runs, and ends one silently when no message is given.
   */
  stopLive(message?: string): void {
    this.live?.stop(message, 'info');
  }

  chatOpen(): boolean {
    return this.ports.chat.shown();
  }

  /**
   * The default login is read at each call, so it follows the latest accounts check. Hiding comes
   * before the login test, so an open panel can be closed without a login.
   */
  chatPanel(open = true, login = this.login): void {
    const { chat } = this.ports;
    if (!open) {
      chat.hide();
      return;
    }
    if (!login) return;
    // In the shell the chat opens as a window of its own, and the embedded panel is not used.
    if (this.ports.inShell()) {
      this.ports.openWindow(popoutChatUrl(login));
      return;
    }
    chat.show(login, embedChatUrl(login, this.ports.ownHost()), popoutChatUrl(login));
  }

  /** Starts a broadcast, or ends the one under way (the accounts check counts as one). */
  goLive(getInfo: () => StreamInfo, toast: LiveToast, onLive?: () => void): void {
    // The arguments of this second call are ignored: the closing toast goes through the function
    // given when the broadcast began.
    if (this.live) {
      this.live.stop(TEXT.youEnded, 'info');
      return;
    }
    const p = this.ports;
    const mime = p.recorderSupports ? pickMime(p.recorderSupports) : null;
    if (!mime || !p.canCapture()) {
      toast(TEXT.needsBrowser, 'bad');
      return;
    }
    // The broadcast becomes current before the check is awaited, so a second press during the
    // check cancels it and does not start another.
    const b = this.begin(toast);
    p.pill.show('busy', [{ kind: 'text', text: TEXT.checking, bold: true }]);
    // A rejected check becomes the 'failed' answer, so one handler deals with both.
    void p.targets().catch((): TargetsAnswer => ({ kind: 'failed' })).then((answer) => {
      // Compares identity and not just null: the player may have cancelled and started again while
      // this answer was on its way.
      if (this.live !== b) return;
      if (answer.kind === 'failed') {
        b.stop(TEXT.unreachable, 'bad');
        return;
      }
      // Being signed out and having no ready target both give an empty list, and so the same
      // prompt. With two targets of which one is ready, the broadcast goes ahead on that one.
      const used = answer.kind === 'targets' ? answer.targets.filter((t) => t.ready) : [];
      if (used.length === 0) {
        // Must come before the warning, because ending a broadcast hides the pill.
        b.stop();
        this.warnPill();
        return;
      }
      const tw = used.find((t) => t.provider === 'twitch');
      if (tw) this.login = tw.login;
      b.where = destinationsText(used);
      this.connect(b, mime, getInfo, toast, onLive);
    });
  }

  private begin(toast: LiveToast): Broadcast {
    const b: Broadcast = {
      where: '', t0: 0, raf: 0, timer: null, comp: null, stream: null, dest: null, master: null, rec: null, ws: null, sender: null,
      stop: (message, kind = 'info') => {
        if (this.live !== b) return;
        // Cleared before the clean-up, so that events set off by closing the socket or stopping
        // the recorder find no current broadcast and add no second toast.
        this.live = null;
        this.end(b);
        if (message) toast(message, kind);
      },
    };
    this.live = b;
    return b;
  }

  /**
   * Works at any stage of start-up. It is reached only through `stop`, whose guard lets it run
   * once per broadcast.
   */
  private end(b: Broadcast): void {
    const p = this.ports;
    b.sender?.close();
    const { rec, ws, master, dest, stream } = b;
    // The recorder starts only when the socket opens, so a broadcast cancelled earlier still has
    // an inactive one.
    if (rec) quietly(() => { if (rec.state !== 'inactive') rec.stop(); });
    if (ws) quietly(() => ws.close());
    // Names the tap's output, so the master's other connections stay and the game remains audible.
    if (master && dest) quietly(() => master.disconnect(dest));
    // The sound tracks were added to this same stream, so the loop stops them along with the
    // picture.
    if (stream) for (const t of stream.getTracks()) quietly(() => t.stop());
    if (b.raf) p.cancelRaf(b.raf);
    if (b.timer !== null) clearInterval(b.timer);
    p.pill.hide();
  }

  /**
   * Shown when no broadcast runs, so its close button hides the pill directly. Inside the shell
   * the link runs the shell's sign-in instead of following an address.
   */
  private warnPill(): void {
    const p = this.ports;
    const signIn = p.shellSignIn;
    p.pill.show('warn', [
      { kind: 'text', text: `${TEXT.linkFirst} ` },
      signIn ? { kind: 'link', label: 'Link Twitch', act: signIn } : { kind: 'link', label: 'Link Twitch', href: p.linkUrl() },
      { kind: 'button', label: '✕', act: () => p.pill.hide() },
    ]);
  }

  private tapSound(b: Broadcast, stream: CaptureStream): void {
    const s = this.ports.sound();
    const { ctx, master } = s;
    if (!ctx || !master) return;
    // A failure here costs the broadcast its sound but does not end it.
    quietly(() => {
      const dest = ctx.createMediaStreamDestination();
      master.connect(dest);
      // Recorded straight after connecting, so the tap is still undone if adding a track throws.
      b.dest = dest;
      b.master = master;
      for (const t of dest.stream.getAudioTracks()) stream.addTrack(t);
    });
  }

  /**
   * Builds picture, sound and recorder before opening the socket, so a browser that cannot record
   * never contacts the relay. Each part is stored on the broadcast as soon as it exists, so a
   * failure at the next step still releases it.
   */
  private connect(b: Broadcast, mime: string, getInfo: () => StreamInfo, toast: LiveToast, onLive?: () => void): void {
    const p = this.ports;
    try {
      const comp = p.makeComposite();
      b.comp = comp;
      const ctx = comp.getContext('2d');
      if (!ctx) throw new Error('no 2D context');
      const loop = () => {
        // Breaks the chain of frame requests once the broadcast has ended.
        if (this.live !== b) return;
        drawFrame(ctx, p.view(), getInfo);
        b.raf = p.raf(loop);
      };
      // The first frame is drawn at once, before capture begins, and an error in it lands in the
      // catch below.
      loop();
      const stream = comp.captureStream(FRAME_RATE);
      b.stream = stream;
      this.tapSound(b, stream);
      b.rec = p.makeRecorder(stream, recorderSettings(mime));
    } catch {
      b.stop(TEXT.needsBrowser, 'bad');
      return;
    }
    const rec = b.rec;
    let ws: LiveSocket;
    try {
      // The title is taken once, here. An error while building the address is reported as a
      // connection failure too.
      ws = p.openSocket(p.socketUrl(codecOf(mime), streamTitle(getInfo().resort)));
    } catch {
      b.stop(TEXT.socketError, 'bad');
      return;
    }
    b.ws = ws;
    ws.binaryType = 'arraybuffer';
    const sender = new ChunkSender(ws, UNSENT_CAP, () => b.stop(TEXT.tooSlow, 'bad'));
    b.sender = sender;
    rec.ondataavailable = (e) => {
      // A recorder hands over a last chunk after it is stopped; by then the broadcast is no longer
      // current and the chunk is dropped.
      if (this.live === b) sender.push(e.data);
    };
    // Recording waits for the open socket, so the first chunk, which carries the container's
    // header, has somewhere to go.
    ws.onopen = () => {
      if (this.live !== b) return;
      try {
        rec.start(SLICE_MS);
      } catch {
        b.stop(TEXT.needsBrowser, 'bad');
      }
    };
    ws.onmessage = (e) => {
      if (this.live !== b || typeof e.data !== 'string') return;
      const m = readLiveMessage(e.data);
      if (!m) return;
      // Every readable state other than 'live' ends the broadcast.
      if (m.state === 'live') this.wentLive(b, toast, onLive);
      else {
        const t = endedToast(m);
        b.stop(t.text, t.kind);
      }
    };
    // A browser fires error before close, so this message wins and the close handler then finds
    // nothing to end.
    ws.onerror = () => b.stop(TEXT.socketError, 'bad');
    ws.onclose = () => {
      // Reached when the connection closes without an earlier stop. A set `t0` makes it a normal
      // end, a zero one a failed start.
      if (this.live === b && b.ws === ws) b.stop(b.t0 ? TEXT.ended : TEXT.noStart, b.t0 ? 'info' : 'bad');
    };
    p.pill.show('busy', [
      { kind: 'text', text: 'Connecting to ' },
      { kind: 'text', text: `${b.where}…`, bold: true },
      { kind: 'button', label: 'Cancel', act: () => b.stop() },
    ]);
  }

  private wentLive(b: Broadcast, toast: LiveToast, onLive?: () => void): void {
    // A repeated 'live' message must not start a second timer, since only the last one stored
    // would be cleared.
    if (b.t0) return;
    b.t0 = this.ports.now();
    onLive?.();
    toast(`🔴 You're live on ${b.where}!`, 'great');
    this.livePill(b);
    b.timer = setInterval(() => this.livePill(b), 1000);
    // Has no effect when no Twitch login is known.
    this.chatPanel(true);
  }

  /**
   * Redraws the whole pill every second to move the clock. With `t0` at 1000 and now at 66000,
   * `clockText` receives 65000.
   */
  private livePill(b: Broadcast): void {
    if (this.live !== b) return;
    const parts: PillPart[] = [
      { kind: 'dot' },
      { kind: 'text', text: 'LIVE', bold: true },
      { kind: 'text', text: ` ${b.where} · ${clockText(this.ports.now() - b.t0)}` },
    ];
    if (this.login) {
      // The panel's state is read on the click, not when the pill was drawn.
      parts.push({ kind: 'button', label: '💬', title: 'Twitch chat', act: () => this.chatPanel(!this.chatOpen()) });
    }
    parts.push({ kind: 'button', label: 'End stream', act: () => b.stop(TEXT.thanks, 'info') });
    this.ports.pill.show('on', parts);
  }
}
