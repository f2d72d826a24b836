// The passport's rubber stamps: the career stamps kept in local storage, the date printed on a
// stamp, and the stamp drawn as vector markup.
import { readStamp, type PassportStampRecord } from '../online/api-records.ts';
import { esc } from '../dom/html.ts';
import { readKey, writeKey } from '../world/storage.ts';

export type PassportStamp = PassportStampRecord;

const PASSPORT_KEY = 'bv-passport';
const MAX_STAMPS = 200;

/** Ink colour by tier; anything else inks as `normal`. */
export const INK: ReadonlyMap<string, string> = new Map([
  ['normal', '#2f5fd0'],
  ['gold', '#c98a00'],
  ['crown', '#c0263f'],
]);

/** The place printed on a stamp, by level id. */
export const PLACE: ReadonlyMap<string, string> = new Map([
  ['zovovaza', 'ZOVOVAZA ISLE'], ['benidorm', 'BENIDORM'], ['alpine', 'SCHNEEBERG'], ['tropical', 'VAIKARU ATOLL'],
  ['safari', 'NYOTA PLAINS'], ['kalliste', 'KALLISTE ISLES'], ['lunar', 'TRANQUILITY BAY'], ['blackwater', 'CAMP BLACKWATER'],
  ['wraith', 'WRAITH BAY'], ['ashdown', 'ASHDOWN ZOO'], ['neon', 'NEON SPRINGS'], ['pleasure', "BELLAMY'S GARDENS"], ['skull', 'SKULL ISLAND'],
]);

// A fixed table: locales disagree on short month names (one prints "SEPT").
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** A stamp's date: two-digit day, short month and year in capitals, e.g. "05 MAR 2026". */
export function stampDate(d: Date = new Date()): string {
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The stored career stamps; storage that is missing, unreadable or malformed gives what can be read of it. */
export function careerStamps(): PassportStamp[] {
  const raw = readKey(PASSPORT_KEY);
  if (!raw) return [];
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  const out: PassportStamp[] = [];
  for (const x of v.slice(-MAX_STAMPS)) {
    const s = readStamp(x);
    if (s) out.push(s);
  }
  return out;
}

function store(list: readonly PassportStamp[]): void {
  writeKey(PASSPORT_KEY, JSON.stringify(list));
}

/** Adds a career stamp, replacing and moving to the end any stamp of the same mission. */
export function addCareerStamp(stamp: PassportStamp): PassportStamp[] {
  const list = careerStamps().filter((s) => s.id !== stamp.id);
  list.push(stamp);
  store(list);
  return list;
}

/** Inks a mission's stamp in its medal's tier; an empty `sub` keeps the old centre line. */
export function upgradeCareerStamp(id: string, tier: string, sub?: string): void {
  const list = careerStamps();
  const s = list.find((x) => x.id === id);
  if (!s) return;
  s.tier = tier;
  if (sub) s.sub = sub;
  store(list);
}

function idPrefix(): string {
  let s = '';
  for (let i = 0; i < 6; i++) s += Math.floor(Math.random() * 36).toString(36);
  return `st${s}`;
}

const ICON: ReadonlyMap<string, string> = new Map([['crown', '👑'], ['gold', '★']]);

/** The centre line: the medal or "VISITED" line, else the challenge's week, else "VISITED". */
export function stampLine(s: PassportStamp): string {
  if (s.sub) return s.sub;
  return s.week !== undefined ? `WEEK ${s.week}` : 'VISITED';
}

/** The place name printed on a stamp: the known name, or the id in capitals. */
export function stampPlace(map: string): string {
  return PLACE.get(map) ?? map.toUpperCase();
}

/** A stamp as vector markup, `size` pixels square; the same seed wears the ink the same way. */
export function stampSVG(s: PassportStamp, size = 170, seed = 1): string {
  const p = idPrefix();
  const ink = INK.get(s.tier) ?? INK.get('normal')!;
  const n = Number.isFinite(seed) ? Math.floor(seed) : 1;
  const px = Number.isFinite(size) ? Math.round(size) : 170;
  const text = (x: number, y: number, sz: number, sp: number, t: string) =>
    `<text x="${x}" y="${y}" font-size="${sz}" letter-spacing="${sp}" text-anchor="middle">${esc(t)}</text>`;
  return `<svg class="stamp-svg" width="${px}" height="${px}" viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">`
    + `<defs><path id="${p}-t" d="M30,100 A70,70 0 0,1 170,100"/><path id="${p}-b" d="M38,108 A62,62 0 0,0 162,108"/>`
    + `<filter id="${p}-r"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${n}" result="n"/>`
    + `<feDisplacementMap in="SourceGraphic" in2="n" scale="6"/><feComponentTransfer><feFuncA type="discrete" tableValues="0 1 1 1 1 1 0.85 1"/></feComponentTransfer></filter></defs>`
    + `<g filter="url(#${p}-r)" fill="none" stroke="${ink}">`
    + '<circle cx="100" cy="100" r="92" stroke-width="7"/><circle cx="100" cy="100" r="80" stroke-width="2.5"/>'
    + '<circle cx="100" cy="100" r="46" stroke-width="2" stroke-dasharray="4 4"/>'
    + `<g fill="${ink}" stroke="none" font-weight="bold" style="font-family:var(--display),sans-serif">`
    + `<text font-size="17" letter-spacing="2" text-anchor="middle"><textPath href="#${p}-t" startOffset="50%">${esc(s.title.toUpperCase())}</textPath></text>`
    + `<text font-size="13" letter-spacing="2" text-anchor="middle"><textPath href="#${p}-b" startOffset="50%">${esc(stampPlace(s.map))}</textPath></text>`
    + text(100, 96, 30, 0, ICON.get(s.tier) ?? '✈')
    + text(100, 121, 13, 1, stampLine(s))
    + text(100, 137, 10, 1, s.date)
    + '</g></g></svg>';
}
