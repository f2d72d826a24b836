// What each outdoor attraction shows going on: the prop's picture and size, the route it keeps
// to, how many at once and how fast.

export type ActRouteKind = 'sand' | 'water' | 'land';

export interface ActRow {
  spr: string;
  w: number;
  route: ActRouteKind;
  /** Tiles out from the footprint to look for water. */
  reach: number;
  rx: number;
  rz: number;
  /** How far the loop's centre is pushed out to sea. */
  out: number;
  y: number;
  max: number;
  per: number;
  idle: number;
  speed: number;
  bob: number;
}

type RowIn = Pick<ActRow, 'spr' | 'w' | 'route' | 'max' | 'per' | 'idle' | 'speed'> & Partial<ActRow>;

function row(r: RowIn): ActRow {
  const rx = r.rx ?? 0;
  return { reach: 5, rx, rz: rx, out: 0, y: 0, bob: 0, ...r };
}

/** Building key → its activity props. */
export const ACTS: ReadonlyMap<string, ActRow> = new Map<string, ActRow>([
  ['donkeys', row({ spr: 'x_donkey', w: 0.95, route: 'sand', max: 3, per: 3, idle: 1, speed: 0.35, bob: 0.05 })],
  ['pedalos', row({ spr: 'x_pedalo', w: 1.0, route: 'water', reach: 3, rx: 1.8, rz: 1.2, out: 1.5, max: 3, per: 2, idle: 1, speed: 0.12 })],
  ['jetski', row({ spr: 'x_jetski', w: 0.95, route: 'water', reach: 6, rx: 4.5, rz: 2.5, out: 4, max: 2, per: 1, idle: 1, speed: 1.1 })],
  ['banana', row({ spr: 'x_banana', w: 1.4, route: 'water', reach: 6, rx: 4, rz: 2, out: 3.5, max: 1, per: 2, idle: 0, speed: 0.7 })],
  ['surf', row({ spr: 'x_surfer', w: 0.7, route: 'water', reach: 4, rx: 2.5, rz: 0.8, out: 1.5, max: 3, per: 3, idle: 0, speed: 0.25 })],
  ['tr_dive', row({ spr: 'x_diveboat', w: 1.3, route: 'water', reach: 7, rx: 5, rz: 3, out: 6, max: 2, per: 6, idle: 1, speed: 0.15 })],
  ['tr_snorkel', row({ spr: 'x_diveboat', w: 1.2, route: 'water', reach: 5, rx: 3, rz: 2, out: 3, max: 2, per: 8, idle: 0, speed: 0.12 })],
  ['tr_kayak', row({ spr: 'x_kayak', w: 0.8, route: 'water', reach: 4, rx: 2.5, rz: 1.6, out: 2, max: 3, per: 2, idle: 1, speed: 0.15 })],
  ['es_parasail', row({ spr: 'x_parasail', w: 1.3, route: 'water', reach: 7, rx: 5, rz: 3, out: 6, y: 3.6, max: 1, per: 1, idle: 1, speed: 0.3 })],
  ['sf_gamedrive', row({ spr: 'x_jeep', w: 1.05, route: 'land', rx: 7, rz: 5, max: 3, per: 6, idle: 1, speed: 0.05 })],
  ['sf_balloon', row({ spr: 'x_balloon', w: 1.5, route: 'land', rx: 9, rz: 6, y: 5.5, max: 2, per: 6, idle: 1, speed: 0.025 })],
  ['pi_cruise', row({ spr: 'x_pirateboat', w: 1.5, route: 'water', reach: 7, rx: 5, rz: 3, out: 5, max: 2, per: 8, idle: 1, speed: 0.12 })],
  ['es_boattrip', row({ spr: 'x_glassboat', w: 1.6, route: 'water', reach: 7, rx: 6, rz: 3.5, out: 6, max: 2, per: 8, idle: 1, speed: 0.15 })],
]);
