// What the build menu offers and what each card says: the tabs a destination shows, the rows of
// a tab in catalogue order, a card's lock, price, description, notes and tags, and the line-tool
// cards. DOM-free, so every destination's menu can be checked in Node.
import type { BuildingDef, CatKey, CategoryDef } from '../../world/building-def.ts';
import { BUILDINGS, CATS } from '../../world/catalogue.ts';
import { GUEST_TYPES } from '../../world/guests.ts';
import { RARITY, inKit } from '../../world/kits.ts';
import type { Theme } from '../../world/world.ts';
import type { GameState } from '../../sim/core/state.ts';
import { fmt } from '../format.ts';
import type { Tool } from './tool-hints.ts';

/** The note on a limited-time card, by season event. */
export const SEASON_NOTE: ReadonlyMap<string, string> = new Map([
  ['halloween', '🎃 Halloween special · available until 2 November'],
  ['christmas', '🎄 Christmas special · available until 6 January'],
]);

const RARITY_FALLBACK = '#ffb020';
const LOVED = 0.8;
const NO_LOVED_BY: ReadonlySet<string> = new Set(['transport', 'util']);

/** The menu tab a row is listed under. */
export function menuTab(def: BuildingDef): CatKey | 'none' {
  return def.tab ?? def.cat;
}

/**
 * Whether the menu offers a row: a kit row of the theme, and for the restored fort only on a map
 * with a ruined fort to restore (a kit can inherit the fort's row onto a map without one).
 */
function offered(def: BuildingDef, theme: Theme, fortSite: boolean): boolean {
  return def.tool === undefined && inKit(def, theme) && (def.rule !== 'fort' || fortSite);
}

/** The rows of a tab the destination offers, in catalogue order. */
export function tabRows(cat: string, theme: Theme, fortSite: boolean): BuildingDef[] {
  return BUILDINGS.filter((b) => menuTab(b) === cat && offered(b, theme, fortSite));
}

/** The tabs with at least one row on offer, in tab order. */
export function offeredCats(theme: Theme, fortSite: boolean): CategoryDef[] {
  return CATS.filter((c) => BUILDINGS.some((b) => menuTab(b) === c.key && offered(b, theme, fortSite)));
}

/** Why a card cannot be chosen yet, or none. */
export function cardLock(def: BuildingDef, S: Pick<GameState, 'stars' | 'secrets'>): string | null {
  if (def.star > S.stars) return `Needs ${def.star}★`;
  if (def.secret !== undefined && !S.secrets[def.secret]) return 'Undiscovered';
  return null;
}

export interface CardInfo {
  key: string;
  name: string;
  /** The lock text, else the catalogue cost as money. */
  price: string;
  locked: boolean;
  desc: string;
  /** The season note and the event that styles it, or none. */
  note: { text: string; event: string } | null;
  /** The collectible tag and its colour, or none. */
  collect: { text: string; colour: string } | null;
  tags: string[];
}

function capitalise(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** The card's line of tags: beds or capacity with the price, utilities, size, upkeep and who loves it. */
export function cardTags(def: BuildingDef, cur: string): string[] {
  const tags: string[] = [];
  if (def.cat === 'stay') {
    tags.push(`🛏 ${def.cap} beds`, `${cur}${def.price}/night pp`);
  } else if (def.cap > 0) {
    tags.push(`👥 ${def.cap}`, def.price === 0 ? 'Free' : `${cur}${def.price} pp`);
  }
  for (const [u, n] of Object.entries(def.provides ?? {})) tags.push(`+${n} ${u}`);
  tags.push(`${def.size[0]}×${def.size[1]}`);
  if (def.upkeep !== 0) tags.push(`${cur}${def.upkeep}/day`);
  if (def.cap > 0 && !NO_LOVED_BY.has(def.cat)) {
    const icons = GUEST_TYPES.filter((_, i) => def.appeal[i] >= LOVED).map((t) => t.icon);
    if (icons.length > 0) tags.push(`Loved by ${icons.join('')}`);
  }
  return tags;
}

export function cardInfo(def: BuildingDef, S: Pick<GameState, 'stars' | 'secrets'>, cur: string): CardInfo {
  const lock = cardLock(def, S);
  const hidden = lock === 'Undiscovered';
  const note = def.seasonal !== undefined && SEASON_NOTE.has(def.seasonal)
    ? { text: SEASON_NOTE.get(def.seasonal)!, event: def.seasonal }
    : null;
  const collect = def.collect !== undefined
    ? { text: `✨ ${capitalise(def.rarity ?? '')} collectible · ${def.perk ?? ''}`, colour: RARITY.get(def.rarity ?? '') ?? RARITY_FALLBACK }
    : null;
  return {
    key: def.key,
    name: hidden ? '???' : def.name,
    price: lock ?? fmt(def.cost),
    locked: lock !== null,
    desc: hidden ? "Clear the island's wild land to find it…" : def.desc || '',
    note,
    collect,
    tags: cardTags(def, cur),
  };
}

export interface ToolCard {
  tool: Tool;
  name: string;
  perTile: number;
  /** Markup: the piste card colours its grade words. */
  desc: string;
}

const grade = (word: string, colour: string) => `<b style="color:${colour}">${word}</b>`;

const TOOL_CARDS: ReadonlyMap<string, readonly ToolCard[]> = new Map([
  ['rides', [{
    tool: 'queue',
    name: '🚧 Queue Line',
    perTile: 15,
    desc: "Drag a queue out from a ride's entrance: guests wait in line there, longer for exciting rides. A coaster is built by placing a Coaster Station, then clicking it.",
  }]],
  ['ski', [{
    tool: 'piste',
    name: 'Piste',
    perTile: 15,
    desc: `Drag to cut a ski run. Its steepness sets the grade: ${grade('green', '#3fc27a')}, ${grade('blue', '#3d8bff')}, ${grade('red', '#e8463a')} or ${grade('black', '#222')}. Lifts serve the pistes above them.`,
  }]],
  ['transport', [
    { tool: 'road', name: 'Road', perTile: 25, desc: 'Drag to lay. Cars, coaches and guests use roads.' },
    { tool: 'path', name: '🚶 Footpath / Promenade', perTile: 10, desc: 'Drag to lay. Walk-only, works on sand.' },
  ]],
]);

/** The line-tool cards that end a tab. */
export function toolCards(cat: string): readonly ToolCard[] {
  return TOOL_CARDS.get(cat) ?? [];
}
