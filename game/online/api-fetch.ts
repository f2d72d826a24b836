// The one request function of the online service, with its base address and the stored sign-in
// token. The token and cookies go only to the service's own origin, and only over https or to a
// loopback address (a fake service in tests), so no other site and no plain-text hop ever sees
// them. Every request gives up after a while, so a hanging service reads as an unreachable one.
import { readKey, removeKey, writeKey } from '../world/storage.ts';

const DEFAULT_API = 'https://api.corvale.games';
/** The maker's web site, its account page (links under it are the sign-in links) and the challenge page. */
export const SITE = 'https://corvale.games';
export const ACCOUNT = `${SITE}/account/`;
export const CHALLENGE_PAGE = `${SITE}/brivamo/challenge/`;
export const TOKEN_KEY = 'cv-token';
const DEFAULT_TIMEOUT_MS = 15_000;

function fromBuild(): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.VITE_BV_API;
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v) ? v.replace(/\/+$/, '') : undefined;
}

/** The service's base address, without a trailing slash; paths beginning with "/" are appended. */
export let API = fromBuild() ?? DEFAULT_API;
let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Points the client at another service (tests run a fake one on 127.0.0.1). */
export function setApiBase(url: string): void {
  API = url.replace(/\/+$/, '');
}

/** How long a request may take before it counts as unreachable (tests shorten it). */
export function setApiTimeout(ms: number): void {
  timeoutMs = ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

/** The stored sign-in token, or '' when none is stored or storage cannot be read. */
export function authToken(): string {
  return readKey(TOKEN_KEY) ?? '';
}

/** Stores a non-empty token; an empty one removes the key. Storage failures are ignored. */
export function setAuthToken(token?: string | null): void {
  if (token) writeKey(TOKEN_KEY, token);
  else removeKey(TOKEN_KEY);
}

export interface ApiOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  cache?: RequestCache;
  credentials?: RequestCredentials;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True when `address` lies on the service's own origin, reached over https or on this machine. */
export function trustedAddress(address: string, base = API): boolean {
  let u: URL;
  let b: URL;
  try {
    u = new URL(address);
    b = new URL(base);
  } catch {
    return false;
  }
  if (u.origin !== b.origin) return false;
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname));
}

/** The address and request settings `apiFetch` sends for `url`, given the stored token. */
export function requestFor(url: string, options: ApiOptions, token: string, base = API): { address: string; init: RequestInit; sentToken: boolean } {
  const address = /^https?:\/\//i.test(url) ? url : base + url;
  const trusted = trustedAddress(address, base);
  const headers = new Headers(options.headers);
  const sentToken = trusted && token !== '';
  if (sentToken) headers.set('Authorization', `Bearer ${token}`);
  const init: RequestInit = { credentials: 'include', ...options, headers };
  if (!trusted) init.credentials = 'omit';
  return { address, init, sentToken };
}

/**
 * Sends one request to the service and hands back its response unchanged (no status check, no
 * parsing). `url` is a path on the service or one of its own absolute addresses. Rejects when
 * the network fails or the request outlives the time limit. A 401 to a request that carried the
 * stored token drops that token: the service no longer knows it, and keeping it would block the
 * next sign-in.
 */
export async function apiFetch(url: string, options: ApiOptions = {}): Promise<Response> {
  const token = authToken();
  const { address, init, sentToken } = requestFor(url, options, token);
  const ctl = new AbortController();
  // The limit stays armed after the headers come, so a body that stalls is cut off too.
  const timer = setTimeout(() => ctl.abort(), timeoutMs);
  let res: Response;
  try {
    res = await fetch(address, { ...init, signal: ctl.signal });
  } catch (e) {
    clearTimeout(timer);
    throw e;
  }
  if (res.status === 401 && sentToken && authToken() === token) setAuthToken('');
  return res;
}
