// The page's one live stream: the broadcast over the browser's recorder, canvas capture,
// sockets, the sound object and the online service, made on first use.
import { audio } from '../view/audio.ts';
import { canDesktopSignIn, desktopSignIn } from './account.ts';
import { ACCOUNT, getStreamTargets, liveSocketUrl, type ApiResult } from './api.ts';
import type { StreamTargetsReply } from './api-records.ts';
import { pageChat } from './live-chat.ts';
import { EMOJI_FONT, OVERLAY_EMOJI, type StreamInfo } from './live-frame.ts';
import { pagePill } from './live-pill.ts';
import { PICTURE_H, PICTURE_W } from './live-text.ts';
import { LiveStream, type CaptureStream, type LivePorts, type LiveRecorder, type LiveSocket, type LiveToast, type TargetsAnswer } from './live.ts';

/** Signed out on 401; any other failure (no network, a reply that is not JSON) is no answer. */
export function targetsAnswer(r: ApiResult<StreamTargetsReply>): TargetsAnswer {
  if (r.ok) return { kind: 'targets', targets: r.data.targets };
  return r.status === 401 ? { kind: 'signedOut' } : { kind: 'failed' };
}

function pagePorts(): LivePorts {
  const Rec = typeof MediaRecorder === 'undefined' ? null : MediaRecorder;
  return {
    recorderSupports: Rec && typeof Rec.isTypeSupported === 'function' ? (t) => Rec.isTypeSupported(t) : null,
    canCapture: () => typeof HTMLCanvasElement !== 'undefined' && typeof HTMLCanvasElement.prototype.captureStream === 'function',
    makeComposite() {
      // The emoji font loads by the characters it is asked for; asking now saves the first frames a box.
      void document.fonts?.load(`21px ${EMOJI_FONT}`, OVERLAY_EMOJI).catch(() => undefined);
      const c = document.createElement('canvas');
      c.width = PICTURE_W;
      c.height = PICTURE_H;
      return c;
    },
    makeRecorder: (stream: CaptureStream, settings) => new MediaRecorder(stream as MediaStream, settings) as unknown as LiveRecorder,
    socketUrl: liveSocketUrl,
    openSocket: (url) => new WebSocket(url) as unknown as LiveSocket,
    targets: () => getStreamTargets().then(targetsAnswer),
    sound() {
      audio.resume();
      const { ctx, master } = audio;
      if (!ctx || !master) return {};
      type Tap = MediaStreamAudioDestinationNode;
      return {
        ctx: { createMediaStreamDestination: () => ctx.createMediaStreamDestination() },
        master: { connect: (tap) => master.connect(tap as Tap), disconnect: (tap) => master.disconnect(tap as Tap) },
      };
    },
    view: () => document.getElementById('view') as HTMLCanvasElement | null,
    raf: (cb) => requestAnimationFrame(cb),
    cancelRaf: (id) => cancelAnimationFrame(id),
    now: () => Date.now(),
    pill: pagePill,
    chat: pageChat,
    inShell: () => !/^https?:$/.test(location.protocol),
    openWindow: (url) => void window.open(url, '_blank'),
    linkUrl: () => `${ACCOUNT}?return=${encodeURIComponent(location.href)}`,
    // A stored sign-in cookie would answer the shell's window at once, so linking Twitch asks afresh.
    shellSignIn: canDesktopSignIn() ? () => void desktopSignIn(true) : null,
    ownHost: () => location.hostname,
  };
}

let stream: LiveStream | null = null;

function live(): LiveStream {
  stream ??= new LiveStream(pagePorts());
  return stream;
}

/** Starts a stream, or ends the running one; `onLive` runs once when the relay says it is live. */
export function goLive(getInfo: () => StreamInfo, toast: LiveToast, onLive?: () => void): void {
  live().goLive(getInfo, toast, onLive);
}

export function stopLive(message?: string): void {
  stream?.stopLive(message);
}

export function isLive(): boolean {
  return stream?.isLive() ?? false;
}

export function chatPanel(open = true, login?: string): void {
  live().chatPanel(open, login);
}

export function chatOpen(): boolean {
  return pageChat.shown();
}

export function twLogin(): string {
  return stream?.twLogin() ?? '';
}

/** Bytes of the broadcast not yet sent (for the debugging hook). */
export function liveUnsent(): number {
  return stream?.unsent() ?? 0;
}

/** The broadcast's composite picture as an image address, '' when none runs (for the debugging hook). */
export function liveFrameImage(): string {
  const c = stream?.composite();
  return c instanceof HTMLCanvasElement ? c.toDataURL('image/png') : '';
}
