// A small stand-in for the maker's online service on 127.0.0.1 (port 0), answering the calls
// the page makes with the fields it relies on. Tests set its state and read what it was sent.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeRequest { method: string; path: string; auth: string | null; cookie: string | null; body: unknown }

export interface FakeState {
  /** Tokens the service accepts, by token → player name. */
  tokens: Map<string, string>;
  /** Owned collectibles of a signed-in player. */
  items: { id: string; name: string; rarity: string; desc: string }[];
  /** The week's challenge and its board, as GET /api/challenge/current sends them. */
  challenge: Record<string, unknown>;
  leaderboard: Record<string, unknown>[];
  /** What a signed-in submission unlocks. */
  unlock: { name: string; rarity: string; desc: string } | null;
  /** Replies forced per path: status and body (sent as given, JSON when not a string). */
  forced: Map<string, { status: number; body: unknown }>;
  /** Replies forced per path for the next request only. */
  forcedOnce: Map<string, { status: number; body: unknown }>;
  /** Paths answered only after this many milliseconds. */
  delay: Map<string, number>;
  /** Paths never answered, and paths whose connection is cut without an answer. */
  hang: Set<string>;
  drop: Set<string>;
  requests: FakeRequest[];
}

export interface FakeService {
  url: string;
  state: FakeState;
  /** Forgets every token, forced reply, delay and request. */
  reset(): void;
  close(): Promise<void>;
}

const CHALLENGE = {
  id: 'w1', week: 1, title: 'Beach Rush', blurb: 'Most visitors in two years.', map: 'zovovaza', money: 60000, years: 2,
  metric: 'visitors', metricLabel: 'Visitors', endsIn: 86_400_000,
};

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((done) => {
    let raw = '';
    req.on('data', (c: Buffer) => { raw += c.toString(); });
    req.on('end', () => {
      try {
        done(raw ? JSON.parse(raw) : undefined);
      } catch {
        done(raw);
      }
    });
  });
}

function send(res: ServerResponse, origin: string | undefined, status: number, body: unknown): void {
  res.statusCode = status;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  }
  res.setHeader('Content-Type', 'application/json');
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

function player(state: FakeState, auth: string | null): string | undefined {
  const m = auth ? /^Bearer (.+)$/.exec(auth) : null;
  return m ? state.tokens.get(m[1]) : undefined;
}

function answer(state: FakeState, r: FakeRequest): { status: number; body: unknown } {
  const once = state.forcedOnce.get(r.path);
  state.forcedOnce.delete(r.path);
  const forced = once ?? state.forced.get(r.path);
  if (forced) return forced;
  const who = player(state, r.auth);
  // Like the real service, a token it does not know is refused outright, not read as signed out.
  if (r.auth !== null && who === undefined && r.path !== '/auth/steam') return { status: 401, body: { error: 'Unknown token' } };
  switch (`${r.method} ${r.path}`) {
    case 'POST /auth/steam': {
      const b = r.body as { ticket?: unknown; name?: unknown } | undefined;
      if (typeof b?.ticket !== 'string' || !b.ticket) return { status: 400, body: { error: 'No ticket' } };
      const token = `t-${b.ticket}`;
      state.tokens.set(token, typeof b.name === 'string' ? b.name : '');
      return { status: 200, body: { token } };
    }
    case 'GET /api/me':
      return who === undefined ? { status: 200, body: {} } : { status: 200, body: { user: { name: who, avatar: '' }, connections: [] } };
    case 'GET /api/collectibles':
      return { status: 200, body: { signedIn: who !== undefined, items: who === undefined ? [] : state.items, all: state.items, stamps: [] } };
    case 'GET /api/challenge/current':
      return { status: 200, body: { challenge: state.challenge, started: true, startsIn: 0, leaderboard: state.leaderboard, signedIn: who !== undefined } };
    case 'POST /api/challenge/submit':
      if (who === undefined) return { status: 401, body: { error: 'Sign in first' } };
      return { status: 200, body: { items: state.items.map((i) => i.id), rank: 1, total: 1, best: 1, improved: true, unlocked: state.unlock, stamps: [] } };
    case 'GET /api/stream/targets':
      return who === undefined ? { status: 401, body: {} } : { status: 200, body: { targets: [{ provider: 'twitch', login: who, ready: true }] } };
    default:
      return { status: 404, body: { error: 'Not found' } };
  }
}

export async function startFakeService(): Promise<FakeService> {
  const state: FakeState = { tokens: new Map(), items: [], challenge: { ...CHALLENGE }, leaderboard: [], unlock: null, forced: new Map(), forcedOnce: new Map(), delay: new Map(), hang: new Set(), drop: new Set(), requests: [] };
  const server: Server = createServer((req, res) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    if (req.method === 'OPTIONS') {
      send(res, origin, 204, '');
      return;
    }
    void readBody(req).then((body) => {
      const r: FakeRequest = {
        method: req.method ?? 'GET',
        path: (req.url ?? '/').split('?')[0],
        auth: typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
        cookie: typeof req.headers.cookie === 'string' ? req.headers.cookie : null,
        body,
      };
      state.requests.push(r);
      if (state.hang.has(r.path)) return;
      if (state.drop.has(r.path)) {
        req.socket.destroy();
        return;
      }
      const reply = () => {
        const a = answer(state, r);
        send(res, origin, a.status, a.body);
      };
      const wait = state.delay.get(r.path);
      if (wait === undefined) reply();
      else setTimeout(reply, wait);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    reset: () => {
      state.tokens.clear();
      state.items = [];
      state.challenge = { ...CHALLENGE };
      state.leaderboard = [];
      state.unlock = null;
      for (const m of [state.forced, state.forcedOnce, state.delay, state.hang, state.drop]) m.clear();
      state.requests.length = 0;
    },
    close: () => new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    }),
  };
}
