// Building levels: the upgrade offer and its price, upgrading, and the scaled working
// definition of a level. Prices, capacities and supplies are worked in whole numbers (prices
// in tenths) so that a level's figures never land a tenth low through binary fractions.
import type { Object3D } from 'three';
import type { BuildingDef, Supply } from '../../world/building-def.ts';
import { BMAP } from '../../world/catalogue.ts';
import { RESEARCH } from '../../world/research.ts';
import type { Building } from '../core/building.ts';
import { deriveValues, isStation } from '../coasters/coaster-game.ts';
import { money } from '../core/notice-format.ts';
import type { Game } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';

export interface UpgradeOffer {
  lv: 2 | 3;
  cost: number;
  ok: boolean;
  need: string;
}

const NEED: Readonly<Record<2 | 3, string>> = { 2: 'refurb', 3: 'luxury' };
const researchName = (key: string): string => RESEARCH.find((r) => r.key === key)?.name ?? key;

/** Whole-number a × num / den, rounded half up (a, num, den whole, den > 0). */
function scaleHalfUp(a: number, num: number, den: number): number {
  const p = Math.round(a) * num;
  return Math.floor((2 * p + den) / (2 * den));
}

export function upgradable(b: Building): boolean {
  const row = BMAP.get(b.key) ?? b.def;
  return (row.cap > 0 || row.provides !== undefined) && row.cat !== 'none' && row.tool === undefined;
}

/** Upgrade price: the catalogue cost × 0.5 (to level 2) or 0.9 (to level 3), in hundreds; 500 at least. */
export function upgradeCost(cost: number, lv: 2 | 3): number {
  const hundreds = scaleHalfUp(cost, lv === 2 ? 5 : 9, 1000);
  return hundreds === 0 ? 500 : hundreds * 100;
}

export function upgradeInfo(g: Game, b: Building): UpgradeOffer | null {
  const lv = b.level || 1;
  if (!upgradable(b) || lv >= 3) return null;
  const next = (lv + 1) as 2 | 3;
  const row = BMAP.get(b.key) ?? b.def;
  return { lv: next, cost: upgradeCost(row.cost, next), ok: g.has(NEED[next]), need: researchName(NEED[next]) };
}

export function upgrade(g: Game, b: Building): boolean {
  const offer = upgradeInfo(g, b);
  if (!offer) return false;
  if (!offer.ok) {
    g.notify(`Research ${offer.need} first (🔬)`, 'bad');
    return false;
  }
  if (g.S.money < offer.cost) {
    g.notify(`Upgrade costs ${money(g.cur, offer.cost)}`, 'bad');
    return false;
  }
  g.spend(offer.cost, 'upgrade');
  applyLevel(g, b, offer.lv);
  // A station's ride values follow its level at once.
  if (isStation(b)) deriveValues(b, g.coaster(b));
  g.recomputeUtil();
  g.notify(`⬆️ ${b.def.name} upgraded to Level ${offer.lv}!`, 'great');
  g.emit('upgraded', b);
  return true;
}

/** The working definition of a catalogue row at a level (1 gives the row itself). */
export function levelDef(row: BuildingDef, level: number): BuildingDef {
  const L = level - 1;
  if (L <= 0) return row;
  const def: BuildingDef = {
    ...row,
    cap: scaleHalfUp(row.cap, 10 + 3 * L, 10),
    quality: Math.min(1.05, Math.round((row.quality + 0.08 * L) * 1e6) / 1e6),
    upkeep: scaleHalfUp(row.upkeep, 4 + L, 4),
    price: scaleHalfUp(Math.round(row.price * 10), 100 + 15 * L, 100) / 10,
  };
  if (row.provides) {
    const provides: Partial<Record<Supply, number>> = {};
    for (const [k, v] of Object.entries(row.provides) as [Supply, number][]) provides[k] = scaleHalfUp(v, 10 + 3 * L, 10);
    def.provides = provides;
  }
  return def;
}

/** Sets a building's level and definition; a sprite takes its size from its level-1 size, so levels never compound. */
export function applyLevel(_g: Game, b: Building, level: number): void {
  const lv = Math.min(3, Math.max(1, Math.round(level) || 1));
  const row = BMAP.get(b.key);
  if (!row) return;
  b.level = lv;
  b.def = row.coaster ? { ...levelDef(row, lv) } : levelDef(row, lv);
  const sprite = b.root.userData.sprite as Object3D | undefined;
  if (!sprite) return;
  const was = (sprite.userData.levelScale as number | undefined) ?? 1;
  const now = 1 + 0.05 * (lv - 1);
  sprite.scale.x *= now / was;
  sprite.scale.y *= now / was;
  sprite.userData.levelScale = now;
}

installRules({ applyLevel });
