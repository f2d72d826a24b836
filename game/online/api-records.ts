// The requests the page sends to the maker's online service and the replies it relies on, each
// reply checked into a clean record: unknown fields are dropped, texts are bounded and
// numbers must be finite. A reply that is not the expected shape gives null.
type Obj = Record<string, unknown>;

/**
 * The default cut for `text`, counted in UTF-16 units as `slice` counts them.
 */
const MAX_TEXT = 500;
const MAX_LIST = 1000;

/**
 * Arrays and null need their own tests because `typeof` reports 'object' for both.
 */
function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads own properties only, so a field absent from the reply cannot be filled by something
 * inherited from the prototype.
 */
function own(o: Obj, k: string): unknown {
  return Object.hasOwn(o, k) ? o[k] : undefined;
}

/**
 * Cuts a long string but never converts another type: 7 gives undefined, not '7'. Undefined leaves
 * the choice to the caller, which may use a default, leave the field out or refuse the whole
 * record.
 */
function text(v: unknown, max = MAX_TEXT): string | undefined {
  return typeof v === 'string' ? v.slice(0, max) : undefined;
}

/**
 * The finite test matters even for parsed JSON, since a literal such as 1e999 parses to Infinity.
 * Numeric strings are refused too.
 */
function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Reads each entry on its own, so one that `read` answers with null is dropped without harming its
 * neighbours. Anything but an array counts as an empty list, which keeps the surrounding record
 * valid.
 */
function list<T>(v: unknown, read: (x: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  // The cut comes before the reading, so malformed entries use up the limit: of 1200 entries with
  // 100 bad ones among the first 1000, 900 are kept.
  for (const x of v.slice(0, MAX_LIST)) {
    const r = read(x);
    if (r !== null) out.push(r);
  }
  return out;
}

// POST /auth/steam
export interface SteamAuthRequest { ticket: string; name: string }
export interface SteamAuthReply { token: string }

/** Longest sign-in token the page keeps; a longer one is refused whole, since a cut token is no token. */
export const MAX_TOKEN = 4096;

/**
 * Tests the raw value instead of using `text`, which would shorten it silently. The null for a
 * missing, empty or overlong token becomes a failed result in `call`.
 */
export function readSteamAuth(v: unknown): SteamAuthReply | null {
  const token = isObj(v) ? own(v, 'token') : undefined;
  return typeof token === 'string' && token.length > 0 && token.length <= MAX_TOKEN ? { token } : null;
}

// GET /api/me
export interface MeReply {
  /**
   * Null when the reply holds no user object; a user object without a name is still a user, with
   * '' as its name.
   */
  user: { name: string; avatar: string } | null;
  connections: { provider: string }[];
}

/**
 * Accepts any object, so {} reads as no user and no connections. That is why `call` must turn away
 * a body that is not JSON before it gets here.
 */
export function readMe(v: unknown): MeReply | null {
  if (!isObj(v)) return null;
  const u = own(v, 'user');
  const user = isObj(u) ? { name: text(own(u, 'name'), 100) ?? '', avatar: text(own(u, 'avatar'), 2048) ?? '' } : null;
  const connections = list(own(v, 'connections'), (c) => {
    const provider = isObj(c) ? text(own(c, 'provider'), 40) : undefined;
    // `list` drops an entry on null only, so the undefined from `text` has to be translated.
    return provider === undefined ? null : { provider };
  });
  return { user, connections };
}

// GET /api/collectibles
export interface CollectibleItem { id: string; name: string; rarity: string; desc: string; from?: string }

export interface PassportStampRecord {
  id?: string;
  title: string;
  map: string;
  week?: number;
  date: string;
  tier: string;
  sub?: string;
}

export interface CollectiblesReply {
  signedIn: boolean;
  items: CollectibleItem[];
  all: CollectibleItem[];
  stamps: PassportStampRecord[];
}

/**
 * Only the id is essential: a missing or empty one drops the item, while the other fields fall
 * back to defaults.
 */
function readItem(v: unknown): CollectibleItem | null {
  if (!isObj(v)) return null;
  const id = text(own(v, 'id'), 64);
  if (!id) return null;
  const item: CollectibleItem = {
    id, name: text(own(v, 'name'), 100) ?? '', rarity: text(own(v, 'rarity'), 20) ?? 'common', desc: text(own(v, 'desc')) ?? '',
  };
  // An optional field is left out altogether when absent, rather than stored as undefined.
  const from = text(own(v, 'from'), 100);
  if (from !== undefined) item.from = from;
  return item;
}

/**
 * Title and map must be strings but may be empty, unlike an item's id. A bad optional field costs
 * only itself: a week of 'x' is left out and the stamp stays.
 */
export function readStamp(v: unknown): PassportStampRecord | null {
  if (!isObj(v)) return null;
  const title = text(own(v, 'title'), 100);
  const map = text(own(v, 'map'), 60);
  if (title === undefined || map === undefined) return null;
  const s: PassportStampRecord = { title, map, date: text(own(v, 'date'), 20) ?? '', tier: text(own(v, 'tier'), 10) ?? 'normal' };
  const id = text(own(v, 'id'), 60);
  if (id !== undefined) s.id = id;
  const week = num(own(v, 'week'));
  if (week !== undefined) s.week = week;
  const sub = text(own(v, 'sub'), 40);
  if (sub !== undefined) s.sub = sub;
  return s;
}

/**
 * Flags count as set only when they are literally true, so 1 or 'true' reads as signed out. The
 * three lists are filtered separately, and a broken one becomes empty without voiding the reply.
 */
export function readCollectibles(v: unknown): CollectiblesReply | null {
  if (!isObj(v)) return null;
  return {
    signedIn: own(v, 'signedIn') === true,
    items: list(own(v, 'items'), readItem),
    all: list(own(v, 'all'), readItem),
    stamps: list(own(v, 'stamps'), readStamp),
  };
}

// GET /api/challenge/current
export interface RewardItem { name: string; rarity: string; desc: string }

export interface ChallengeRecord {
  id: string;
  week: number;
  title: string;
  blurb: string;
  map: string;
  money: number;
  years: number;
  metric: string;
  metricLabel: string;
  banned: string[];
  rewardItem: RewardItem | null;
  target?: number;
  endsIn: number;
}

export interface LeaderRow { rank: number; name: string; avatar: string; twitch: boolean; score: number }

export interface ChallengeCurrentReply {
  challenge: ChallengeRecord;
  started: boolean;
  startsIn: number;
  leaderboard: LeaderRow[];
  mine: { score: number } | null;
  signedIn: boolean;
}

/**
 * Gives null both when there is no reward and when the reward has no name, so readers meet a
 * single "nothing" case.
 */
function readReward(v: unknown): RewardItem | null {
  if (!isObj(v)) return null;
  const name = text(own(v, 'name'), 100);
  return name === undefined ? null : { name, rarity: text(own(v, 'rarity'), 20) ?? 'common', desc: text(own(v, 'desc')) ?? '' };
}

function readChallenge(v: unknown): ChallengeRecord | null {
  if (!isObj(v)) return null;
  const id = text(own(v, 'id'), 64);
  const map = text(own(v, 'map'), 60);
  const years = num(own(v, 'years'));
  // The range is tested before the rounding below: 0.5 is refused, 1.9 becomes 1, 100 is kept and
  // 100.5 is refused. The stored value is therefore a whole number from 1 to 100.
  if (!id || !map || years === undefined || years < 1 || years > 100) return null;
  // Missing numbers become 0, and a negative `endsIn` is raised to 0, so a countdown never starts
  // below zero.
  const c: ChallengeRecord = {
    id, map, years: Math.floor(years),
    week: num(own(v, 'week')) ?? 0,
    title: text(own(v, 'title'), 100) ?? '',
    blurb: text(own(v, 'blurb')) ?? '',
    money: num(own(v, 'money')) ?? 0,
    metric: text(own(v, 'metric'), 40) ?? '',
    metricLabel: text(own(v, 'metricLabel'), 100) ?? '',
    banned: list(own(v, 'banned'), (k) => text(k, 64) ?? null),
    rewardItem: readReward(own(v, 'rewardItem')),
    endsIn: Math.max(0, num(own(v, 'endsIn')) ?? 0),
  };
  // There is no default here, so a reader can tell a challenge without a target from one whose
  // target is 0.
  const target = num(own(v, 'target'));
  if (target !== undefined) c.target = target;
  return c;
}

function readLeader(v: unknown): LeaderRow | null {
  if (!isObj(v)) return null;
  const rank = num(own(v, 'rank'));
  const score = num(own(v, 'score'));
  // The comparison is with undefined, so a score of 0 keeps its row.
  if (rank === undefined || score === undefined) return null;
  return { rank, score, name: text(own(v, 'name'), 100) ?? '', avatar: text(own(v, 'avatar'), 2048) ?? '', twitch: own(v, 'twitch') === true };
}

export function readChallengeCurrent(v: unknown): ChallengeCurrentReply | null {
  if (!isObj(v)) return null;
  const challenge = readChallenge(own(v, 'challenge'));
  // The challenge is the one part the reply cannot do without: {"started": true} alone gives null,
  // while a missing leaderboard only reads as empty.
  if (!challenge) return null;
  // `mine` needs a finite score to count, and 0 is one; an object without a score reads the same
  // as no entry.
  const m = own(v, 'mine');
  const mineScore = isObj(m) ? num(own(m, 'score')) : undefined;
  return {
    challenge,
    started: own(v, 'started') === true,
    startsIn: Math.max(0, num(own(v, 'startsIn')) ?? 0),
    leaderboard: list(own(v, 'leaderboard'), readLeader),
    mine: mineScore === undefined ? null : { score: mineScore },
    signedIn: own(v, 'signedIn') === true,
  };
}

// POST /api/challenge/submit
export interface ChallengeSubmitRequest { challenge: string; score: number; visitors: number; money: number; rep: number; stars: number }

export interface ChallengeSubmitReply {
  items?: string[];
  rank: number;
  total: number;
  best: number;
  improved: boolean;
  unlocked: RewardItem | null;
  stamps: PassportStampRecord[];
}

/**
 * Any object gives a record, so a rank, total or best of 0 may simply mean that the reply did not
 * carry the number.
 */
export function readChallengeSubmit(v: unknown): ChallengeSubmitReply | null {
  if (!isObj(v)) return null;
  const r: ChallengeSubmitReply = {
    rank: num(own(v, 'rank')) ?? 0,
    total: num(own(v, 'total')) ?? 0,
    best: num(own(v, 'best')) ?? 0,
    improved: own(v, 'improved') === true,
    unlocked: readReward(own(v, 'unlocked')),
    stamps: list(own(v, 'stamps'), readStamp),
  };
  // Keeps "no list sent" apart from "an empty list sent": the first leaves `items` out, the second
  // gives [].
  if (Array.isArray(own(v, 'items'))) r.items = list(own(v, 'items'), (k) => text(k, 64) ?? null);
  return r;
}

/** The error text of a failed reply, when it carries one. */
export function readError(v: unknown): string | undefined {
  // `call` uses this only for replies with a failing status, and a body without a string here
  // leaves the error undefined.
  return isObj(v) ? text(own(v, 'error'), 300) : undefined;
}

// GET /api/stream/targets
export interface StreamTarget { provider: string; login: string; ready: boolean }
export interface StreamTargetsReply { targets: StreamTarget[] }

export function readStreamTargets(v: unknown): StreamTargetsReply | null {
  if (!isObj(v)) return null;
  return {
    targets: list(own(v, 'targets'), (t) => {
      if (!isObj(t)) return null;
      const provider = text(own(t, 'provider'), 40);
      const login = text(own(t, 'login'), 100);
      // Both names must be strings for the target to stay, and `ready` must be literally true.
      return provider === undefined || login === undefined ? null : { provider, login, ready: own(t, 'ready') === true };
    }),
  };
}

// Socket /live/ws: the relay's text messages.
export interface LiveMessage { state: 'live' | 'ended'; message?: string; live: boolean }

/**
 * Never throws: text that is not JSON gives null, just like a message of the wrong shape.
 */
export function readLiveMessage(raw: string): LiveMessage | null {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isObj(v)) return null;
  const state = own(v, 'state');
  // An unknown state such as 'paused' voids the message. `live` is read independently of `state`,
  // so an 'ended' message can still carry live: true.
  if (state !== 'live' && state !== 'ended') return null;
  const m: LiveMessage = { state, live: own(v, 'live') === true };
  const message = text(own(v, 'message'), 300);
  if (message !== undefined) m.message = message;
  return m;
}
