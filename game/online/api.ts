// The calls of the maker's online service. The base address is a setting of the build; every
// request carries cookies and the stored sign-in token, and every reply is checked into a
// record before anyone reads it. Failures come back as values: play never depends on them.
import { readKey } from '../world/storage.ts';
import {
  readChallengeCurrent, readChallengeSubmit, readCollectibles, readError, readMe, readSteamAuth, readStreamTargets,
  type ChallengeCurrentReply, type ChallengeSubmitReply, type ChallengeSubmitRequest, type CollectiblesReply,
  type MeReply, type SteamAuthReply, type SteamAuthRequest, type StreamTargetsReply,
} from './api-records.ts';

const DEFAULT_API = 'https://api.corvale.games';
export const TOKEN_KEY = 'cv-token';
const UNREADABLE = 'The reply could not be read.';

function fromBuild(): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.VITE_BV_API;
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v) ? v.replace(/\/+$/, '') : undefined;
}

let base = fromBuild() ?? DEFAULT_API;

/** The service's base address, without a trailing slash. */
export function apiBase(): string {
  return base;
}

/** Points the client at another service (tests run a fake one on 127.0.0.1). */
export function setApiBase(url: string): void {
  base = url.replace(/\/+$/, '');
}

export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number; error?: string };

function token(): string {
  return readKey(TOKEN_KEY) ?? '';
}

async function call<T>(path: string, read: (v: unknown) => T | null, init: RequestInit = {}): Promise<ApiResult<T>> {
  const headers = new Headers(init.headers);
  const t = token();
  if (t) headers.set('Authorization', `Bearer ${t}`);
  let res: Response;
  try {
    res = await fetch(base + path, { credentials: 'include', ...init, headers });
  } catch {
    return { ok: false, status: 0, error: "The maker's online service was unreachable." };
  }
  let body: unknown;
  let readable = true;
  try {
    body = JSON.parse(await res.text());
  } catch {
    readable = false;
  }
  if (!res.ok) return { ok: false, status: res.status, error: readable ? readError(body) : undefined };
  // A body that is not JSON is no answer: reading it as an empty record would pass for "signed out, nothing".
  const data = readable ? read(body) : null;
  return data === null ? { ok: false, status: res.status, error: UNREADABLE } : { ok: true, status: res.status, data };
}

function postJson(body: unknown): RequestInit {
  return { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

export function steamAuth(req: SteamAuthRequest): Promise<ApiResult<SteamAuthReply>> {
  return call('/auth/steam', readSteamAuth, postJson(req));
}

export function getMe(): Promise<ApiResult<MeReply>> {
  return call('/api/me', readMe, { cache: 'no-store' });
}

export function getCollectibles(): Promise<ApiResult<CollectiblesReply>> {
  return call('/api/collectibles', readCollectibles, { cache: 'no-store' });
}

export function getChallenge(): Promise<ApiResult<ChallengeCurrentReply>> {
  return call('/api/challenge/current', readChallengeCurrent, { cache: 'no-store' });
}

export function submitChallenge(req: ChallengeSubmitRequest): Promise<ApiResult<ChallengeSubmitReply>> {
  return call('/api/challenge/submit', readChallengeSubmit, postJson(req));
}

export function getStreamTargets(): Promise<ApiResult<StreamTargetsReply>> {
  return call('/api/stream/targets', readStreamTargets, { cache: 'no-store' });
}

/** The live-stream socket's address: the base with "http" turned into "ws", and its query. */
export function liveSocketUrl(codec: 'h264' | 'other', title: string): string {
  const t = token();
  const q = `codec=${codec}&title=${encodeURIComponent(title)}${t ? `&token=${encodeURIComponent(t)}` : ''}`;
  return `${base.replace(/^http/, 'ws')}/live/ws?${q}`;
}
