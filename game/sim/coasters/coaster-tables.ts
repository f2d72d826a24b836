// Coaster content: the coaster types, the track pieces and the track's units. Keys arrive from
// saves and the page, so every lookup goes through a Map.

/** Height of one track level in world units. */
export const LV = 0.5;
/** Track at least this far above the ground may pass over paths and roads. */
export const CLEAR = 1.7;

export interface CoasterType {
  key: string;
  name: string;
  icon: string;
  /** Research that must be done before the type can be chosen. */
  req?: string;
  maxLv: number;
  inv: boolean;
  hang: boolean;
  rail: number;
  sup: number;
  spine: number;
  car: readonly [number, number];
  bonus: number;
  desc: string;
}

export const CTYPES: readonly CoasterType[] = [
  { key: 'wood', name: 'Wooden Coaster', icon: '🪵', maxLv: 14, inv: false, hang: false, rail: 0x6e7781, sup: 0xd9b98a, spine: 0x8a5a34, car: [0xd8322a, 0xf2c230], bonus: 0.35, desc: 'Classic clattering timber. No inversions — but lots of airtime.' },
  { key: 'steel', name: 'Steel Looping Coaster', icon: '🔩', req: 'tp_steel', maxLv: 18, inv: true, hang: false, rail: 0xd8322a, sup: 0xf4f1ea, spine: 0xd8322a, car: [0x2f6fe0, 0xffffff], bonus: 0, desc: 'Smooth steel rails. Can loop the loop.' },
  { key: 'hyper', name: 'Hyper Coaster', icon: '🚀', req: 'tp_hyper', maxLv: 34, inv: false, hang: false, rail: 0xf2c230, sup: 0x2f6fe0, spine: 0xf2c230, car: [0xff6a00, 0x222222], bonus: 0.5, desc: 'Huge lift hills and monster drops. Pure speed.' },
  { key: 'invert', name: 'Inverted Coaster', icon: '🦇', req: 'tp_invert', maxLv: 22, inv: true, hang: true, rail: 0x2e9e45, sup: 0x2e3440, spine: 0x2e9e45, car: [0x7a3dff, 0xffd34d], bonus: 0.9, desc: 'Riders hang beneath the track, feet dangling. The ultimate thrill.' },
];

export const CTYPE_MAP: ReadonlyMap<string, CoasterType> = new Map(CTYPES.map((t) => [t.key, t]));

/** A station's type; a station without a known type key counts as wooden. */
export function coasterType(key: string | undefined): CoasterType {
  return (key !== undefined ? CTYPE_MAP.get(key) : undefined) ?? CTYPES[0];
}

export interface TrackPiece {
  key: string;
  name: string;
  icon: string;
  /** Tiles covered. */
  len: number;
  /** Change of level. */
  dl: number;
  /** −1 left, +1 right, 0 straight on. */
  turn: number;
  inv: boolean;
  lift: boolean;
  camel: boolean;
  loop: boolean;
  cork: boolean;
  brake: boolean;
  req?: string;
}

type PieceRow = Pick<TrackPiece, 'key' | 'name' | 'icon' | 'len' | 'dl'> & Partial<TrackPiece>;

function piece(row: PieceRow): TrackPiece {
  return { turn: 0, inv: false, lift: false, camel: false, loop: false, cork: false, brake: false, ...row };
}

export const PIECES: readonly TrackPiece[] = [
  piece({ key: 'S', name: 'Straight', icon: '⬆️', len: 1, dl: 0 }),
  piece({ key: 'L', name: 'Left turn', icon: '↰', len: 1, dl: 0, turn: -1 }),
  piece({ key: 'R', name: 'Right turn', icon: '↱', len: 1, dl: 0, turn: 1 }),
  piece({ key: 'U', name: 'Climb', icon: '↗️', len: 1, dl: 1 }),
  piece({ key: 'U2', name: 'Lift hill', icon: '⏫', len: 1, dl: 2 }),
  piece({ key: 'C', name: 'Chain lift', icon: '⛓️', len: 1, dl: 2, lift: true }),
  piece({ key: 'Dn', name: 'Dip', icon: '↘️', len: 1, dl: -1 }),
  piece({ key: 'D2', name: 'Drop', icon: '⏬', len: 1, dl: -2 }),
  piece({ key: 'D4', name: 'Hyper drop', icon: '💥', len: 1, dl: -4, req: 'tp_hyper' }),
  piece({ key: 'H', name: 'Airtime hill', icon: '〰️', len: 2, dl: 0, camel: true }),
  piece({ key: 'O', name: 'Vertical loop', icon: '➰', len: 2, dl: 0, inv: true, loop: true, req: 'tp_steel' }),
  piece({ key: 'K', name: 'Corkscrew', icon: '🌀', len: 2, dl: 0, inv: true, cork: true, req: 'tp_cork' }),
  piece({ key: 'B', name: 'Brakes', icon: '🛑', len: 1, dl: 0, brake: true }),
];

export const PIECE_MAP: ReadonlyMap<string, TrackPiece> = new Map(PIECES.map((p) => [p.key, p]));

/** The pieces offered to the player, in button order; the chain lift is valid but not offered. */
export const PIECE_ORDER: readonly string[] = ['S', 'L', 'R', 'U', 'U2', 'Dn', 'D2', 'D4', 'H', 'O', 'K', 'B'];

/** How far above its lowest point a piece's track rises over its tiles, beyond the slope itself. */
export function pieceRise(p: TrackPiece): number {
  if (p.loop) return 1.9;
  if (p.camel) return 1.4;
  if (p.cork) return 1.1;
  return 0;
}
