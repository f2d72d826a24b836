// The typed calls of the maker's online service, all sent through `apiFetch`; every reply is
// checked into a record before anyone reads it. Failures come back as values: play never depends on them.
import { API, apiFetch, authToken, trustedAddress, type ApiOptions } from './api-fetch.ts';
import {
  readChallengeCurrent, readChallengeSubmit, readCollectibles, readError, readMe, readSteamAuth, readStreamTargets,
  type ChallengeCurrentReply, type ChallengeSubmitReply, type ChallengeSubmitRequest, type CollectiblesReply,
  type MeReply, type SteamAuthReply, type SteamAuthRequest, type StreamTargetsReply,
} from './api-records.ts';

const UNREADABLE = 'The reply could not be read.';

export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number; error?: string };

const UNREACHABLE = "The maker's online service was unreachable.";

async function call<T>(path: string, read: (v: unknown) => T | null, init: ApiOptions = {}): Promise<ApiResult<T>> {
  let res: Response;
  let raw: string;
  try {
    res = await apiFetch(path, init);
    raw = await res.text();
  } catch {
    return { ok: false, status: 0, error: UNREACHABLE };
  }
  let body: unknown;
  let readable = true;
  try {
    body = JSON.parse(raw);
  } catch {
    readable = false;
  }
  if (!res.ok) return { ok: false, status: res.status, error: readable ? readError(body) : undefined };
  // A body that is not JSON is no answer: reading it as an empty record would pass for "signed out, nothing".
  const data = readable ? read(body) : null;
  return data === null ? { ok: false, status: res.status, error: UNREADABLE } : { ok: true, status: res.status, data };
}

function postJson(body: unknown): ApiOptions {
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

/**
 * The live-stream socket's address: the base with "http" turned into "ws", and its query. The
 * relay reads the token from the query, so it goes only into an address that stays private:
 * the service's own, over wss or on this machine.
 */
export function liveSocketUrl(codec: 'h264' | 'other', title: string): string {
  const t = trustedAddress(`${API}/live/ws`) ? authToken() : '';
  const q = `codec=${codec}&title=${encodeURIComponent(title)}${t ? `&token=${encodeURIComponent(t)}` : ''}`;
  return `${API.replace(/^http/, 'ws')}/live/ws?${q}`;
}

export { ACCOUNT, API, CHALLENGE_PAGE, apiFetch, authToken, setApiBase, setApiTimeout, setAuthToken, TOKEN_KEY } from './api-fetch.ts';
