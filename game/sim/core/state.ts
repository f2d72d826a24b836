// The game state record `S`: its shape, the values of a new game and the defaults an older save
// lacks. The whole record is saved as it stands.
import type { TilePoint } from '../../world/grid.ts';
import type { TreasureSite } from '../../world/gen/index.ts';

/** Plain JSON value kept for a subsystem that owns its shape (the weekly challenge, flags). */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [k: string]: JsonValue };
/**
 * A JSON object whose values need narrowing before use, since the type promises nothing about its
 * keys.
 */
export type JsonRecord = { [k: string]: JsonValue };

/** The level record handed to the game: a destination, with a mission's fields laid over it. */
export interface LevelInput {
  id: string;
  name: string;
  /**
   * Entries may be undefined; levelState copies only the numeric ones, so a goal of 0 is kept.
   */
  goals: Readonly<Record<string, number | undefined>>;
  startMoney: number;
  rival?: boolean;
  currency?: string;
  mission?: string | null;
  limit?: number;
  banned?: readonly string[];
  event?: string | null;
}

export interface GuestQuote {
  who: string;
  text: string;
  stars: number;
  skin: string;
}

/**
 * The running account of one season. A new ledger has no inc or exp, so readers must allow for
 * their absence; after one 400 road bill exp is { roads: 400 }.
 */
export interface SeasonLedger {
  income: number;
  expense: number;
  visitors: number;
  reviews: number[];
  quotes: GuestQuote[];
  events: string[];
  /** Income by catalogue category; created on first use. */
  inc?: Record<string, number>;
  /** Expense by label; created on first use. */
  exp?: Record<string, number>;
  lost: number;
  incidents?: number;
  casinoSwing?: number;
}

/**
 * Unlike in the ledger, inc and exp are required here, so a ledger that never created them needs
 * empty records when it is summarised.
 */
export interface SeasonSummary {
  season: string;
  year: number;
  income: number;
  expense: number;
  visitors: number;
  rep: number;
  inc: Record<string, number>;
  exp: Record<string, number>;
}

/**
 * Counters for one year. The review and family figures are kept as a sum with its count, and both
 * start at 0, so a mean must guard against dividing by zero.
 */
export interface YearStats {
  visitors: number;
  income: number;
  reviewSum: number;
  reviewN: number;
  famSum: number;
  famN: number;
  litterGripes: number;
  looGripes: number;
  priceGripes: number;
  boredGripes: number;
  noBeds: number;
  breakdowns: number;
  lostBookings?: number;
  sick?: number;
  year?: number;
}

export type Medal = 'gold' | 'silver' | 'bronze';

/**
 * The game's own copy of the level, with the optional inputs filled in by levelState and the
 * outcome fields beside them. The failed and wonYear fields are absent at the start.
 */
export interface LevelState {
  id: string;
  name: string;
  goals: Record<string, number>;
  won: boolean;
  medal: Medal | null;
  mission: string | null;
  /**
   * 0 when the level input gives no limit.
   */
  limit: number;
  banned: string[];
  event: string | null;
  failed?: boolean;
  wonYear?: number;
}

/**
 * A key missing from done counts as not researched, and active is null while nothing is under way.
 */
export interface ResearchState {
  done: Record<string, boolean>;
  active: { key: string; left: number; days: number } | null;
}

/**
 * A rectangle of tiles with its corner at x, y, which lets a site be tested for overlap with a
 * building plot.
 */
export interface RivalSite {
  key: string;
  x: number;
  y: number;
  w: number;
  d: number;
}

export interface RivalState {
  sites: RivalSite[];
  beds: number;
  rating: number;
  gone: boolean;
  /**
   * Starts at 2 or 14, as newRival decides.
   */
  next: number;
  taunts: number;
  expansions?: number;
}

export interface Regular {
  name: string;
  type: 'family' | 'couple';
  visits: number;
  active: boolean;
  lastYear: number;
  mood: string;
  pending?: boolean;
}

export interface PirateState {
  sites: TreasureSite[];
  found: number;
  clue: number;
  clueAt?: TilePoint;
  won: number;
  lost: number;
  raidIn: number;
}

export interface LanternClue {
  x: number;
  y: number;
  found: boolean;
}

export interface LanternState {
  night: number;
  clues: LanternClue[];
  found: number;
  missing: boolean;
  ending: 'truth' | 'legend' | 'flee' | null;
  mystery: 'silas' | 'rival' | 'unknown';
  wait: number;
}

export interface Teams {
  red: number;
  blue: number;
  wars: number;
  redWins: number;
  blueWins: number;
}

export type Weather = 'fair' | 'rain' | 'storm' | 'snow';

/**
 * Required fields are all set by newState. Optional ones are absent from a new record, so each
 * reader supplies its own default with ??. Because the record is saved whole, new fields must hold
 * plain JSON values: a Map or a class instance would not survive the round trip.
 */
export interface GameState {
  money: number;
  timber: number;
  stone: number;
  time: number;
  rep: number;
  eco: number;
  locals: number;
  stars: number;
  /** Discovery id → uncovered. */
  secrets: Record<number, boolean>;
  weather: Weather;
  heat: number;
  influencer: number;
  regatta: boolean;
  redFlag: boolean;
  season: SeasonLedger;
  history: SeasonSummary[];
  yearVisitors: number[];
  totalVisitors: number;
  regulars: Regular[];
  rumours: string[];
  tutorial: number | null;
  /** Staff kind → hired count. */
  staff: Record<string, number>;
  loan: number;
  marketing: number;
  /**
   * Values can be any JSON type, so check the type before doing arithmetic on one.
   */
  flags: Record<string, JsonValue>;
  debtStrikes: number;
  awards: JsonValue[];
  yearStats: YearStats;
  level: LevelState;
  research: ResearchState;
  rival: RivalState;
  /**
   * The quality rule reads a missing value as 80, which scales a reef building by 0.3 + 0.7 × 0.8
   * = 0.86.
   */
  reef?: number;
  supplyShort?: number;
  pirate?: PirateState;
  spirit?: number;
  safety?: number;
  fear?: number;
  teams?: Teams;
  welfare?: number;
  babies?: number;
  escapes?: number;
  harm?: number;
  jackpots?: number;
  /**
   * The quality rule reads a missing value as 70, a factor of 0.825; at 100 the factor is 1.05,
   * above the catalogue quality.
   */
  wild?: number;
  drought?: number;
  migration?: boolean;
  /**
   * A missing value reads as 0 in the lift rule. Below 25 a lift can fall back on its sightseeing
   * quality.
   */
  snow?: number;
  avRisk?: number;
  avEff?: number;
  lantern?: LanternState;
  meteorIn?: number;
  _protestNote?: boolean;
  rainNoted?: number;
  bestSummer?: number;
  sandbox?: boolean;
  freeBuild?: boolean;
  eventOverride?: string;
  closed?: boolean;
  setup?: { roads0: number };
  entryFee?: number;
  challenge?: JsonRecord;
}

/**
 * Builds a new object on each call, so one year's counts never run into the next. The optional
 * counters are left out and need a default when first raised.
 */
export function freshYear(): YearStats {
  return {
    visitors: 0, income: 0, reviewSum: 0, reviewN: 0, famSum: 0, famN: 0,
    litterGripes: 0, looGripes: 0, priceGripes: 0, boredGripes: 0, noBeds: 0, breakdowns: 0,
  };
}

/**
 * The arrays are new on each call; sharing them would let one season's reviews and quotes show up
 * in another.
 */
export function newSeason(): SeasonLedger {
  return { income: 0, expense: 0, visitors: 0, reviews: [], quotes: [], events: [], lost: 0 };
}

/** The level record of a new game (or of a save that lost its own): empty ids become the home island. */
export function levelState(level: LevelInput): LevelState {
  // Goals are copied into a new record, which drops undefined entries and keeps later changes away
  // from the level input.
  const goals: Record<string, number> = {};
  for (const [k, v] of Object.entries(level.goals)) if (typeof v === 'number') goals[k] = v;
  // The id uses || so that an empty string also falls back, while the other defaults use ?? and
  // replace only null or undefined. The banned list is copied because the input's list is
  // read-only and may be shared.
  return {
    id: level.id || 'zovovaza',
    name: level.name,
    goals,
    won: false,
    medal: null,
    mission: level.mission ?? null,
    limit: level.limit ?? 0,
    banned: [...(level.banned ?? [])],
    event: level.event ?? null,
  };
}

/**
 * With rivalFirst the next counter starts at 2 instead of 14; everything else is the same for
 * both.
 */
export function newRival(rivalFirst: boolean): RivalState {
  return { sites: [], beds: 0, rating: 3.0, gone: false, next: rivalFirst ? 2 : 14, taunts: 0 };
}

/**
 * A new game's record. The rival's first move depends on the destination of the level id,
 * which the caller looks up (`rivalFirst`).
 */
export function newState(level: LevelInput, rivalFirst: boolean): GameState {
  // Nested records come from the same helpers that build them alone, so their starting values are
  // kept in one place. No optional field is set here; code for a particular destination has to add
  // its own.
  return {
    money: level.startMoney,
    timber: 4,
    stone: 2,
    time: 0.3,
    rep: 2.6,
    eco: 80,
    locals: 62,
    stars: 1,
    secrets: {},
    weather: 'fair',
    heat: 0,
    influencer: 0,
    regatta: false,
    redFlag: false,
    season: newSeason(),
    history: [],
    yearVisitors: [0, 0, 0, 0],
    totalVisitors: 0,
    regulars: [{ name: 'Henderson', type: 'family', visits: 20, active: true, lastYear: -1, mood: 'Loyal since 2006' }],
    rumours: [],
    tutorial: 0,
    staff: { cleaner: 0, handy: 0, mascot: 0, warden: 0 },
    loan: 0,
    marketing: 0,
    flags: {},
    debtStrikes: 0,
    awards: [],
    yearStats: freshYear(),
    level: levelState(level),
    research: { done: {}, active: null },
    rival: newRival(rivalFirst),
  };
}
