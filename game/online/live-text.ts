// The live stream's fixed choices and texts: the recorder type and settings, the stream title,
// the destinations line, the clock, and the addresses of the channel's chat.
import type { StreamTarget } from './api-records.ts';

/** The composite picture's size in pixels. */
export const PICTURE_W = 1280;
export const PICTURE_H = 720;
export const FRAME_RATE = 30;
/** Recorder time slices: one chunk every half second. */
export const SLICE_MS = 500;

/** Twitch's web site: the base of the pop-out and embedded chat pages. */
export const TWITCH_WEB = 'https://www.twitch.tv';
/** The web hosts that may frame the game's web page, named to Twitch's embedded chat. */
export const FRAMING_HOSTS: readonly string[] = ['corvale.games', 'www.corvale.games'];
/** The maker's web site name drawn on the picture. */
export const SITE_NAME = 'corvale.games';

/**
 * Unsent bytes (read but not yet on the wire, plus the socket's own buffer) past which the
 * broadcast ends: about 18 s at the recorder's rates. Chunks are never dropped, as a gap
 * breaks the WebM stream for every viewer.
 */
export const UNSENT_CAP = 8 * 1024 * 1024;

export const MIME_TYPES: readonly string[] = [
  'video/webm;codecs=h264,opus',
  'video/webm;codecs=avc1,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** Options of the recorder; the key-frame interval is Chromium's own option. */
export interface RecorderSettings {
  mimeType: string;
  videoBitsPerSecond: number;
  audioBitsPerSecond: number;
  videoKeyFrameIntervalDuration: number;
}

export function recorderSettings(mimeType: string): RecorderSettings {
  return { mimeType, videoBitsPerSecond: 3_500_000, audioBitsPerSecond: 160_000, videoKeyFrameIntervalDuration: 2000 };
}

/** The first recorder type the platform supports, or null. */
export function pickMime(supported: (type: string) => boolean): string | null {
  for (const t of MIME_TYPES) {
    try {
      if (supported(t)) return t;
    } catch {
      // A platform that throws on a type does not support it.
    }
  }
  return null;
}

export function codecOf(mime: string): 'h264' | 'other' {
  return /h264|avc1/i.test(mime) ? 'h264' : 'other';
}

export function streamTitle(resort: string): string {
  return `\u{1F3D6}\uFE0F Building ${resort} in Brivamo`;
}

export function destinationsText(targets: readonly StreamTarget[]): string {
  return targets.map((t) => t.provider.charAt(0).toUpperCase() + t.provider.slice(1)).join(' + ');
}

const two = (n: number) => String(n).padStart(2, '0');

/** Time since the stream went live, as 01:02:03 (hours grow past two digits). */
export function clockText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export function popoutChatUrl(login: string): string {
  return `${TWITCH_WEB}/popout/${encodeURIComponent(login)}/chat?popout=`;
}

/** The hosts named to the embedded chat: the page's own first, no repeats, only dotted names. */
export function framingHosts(ownHost: string, hosts: readonly string[] = FRAMING_HOSTS): string[] {
  const out: string[] = [];
  for (const h of [ownHost, ...hosts]) if (h.includes('.') && !out.includes(h)) out.push(h);
  return out;
}

export function embedChatUrl(login: string, ownHost: string, hosts: readonly string[] = FRAMING_HOSTS): string {
  const parents = framingHosts(ownHost, hosts).map((h) => `parent=${encodeURIComponent(h)}`).join('&');
  return `${TWITCH_WEB}/embed/${encodeURIComponent(login)}/chat?darkpopout&${parents}`;
}
