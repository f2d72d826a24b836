import { B, type BuildingDef } from './building-def.ts';

/** The home island's starting map furniture, placed only by the opening set-ups. */
export const FURNITURE_BUILDINGS: readonly BuildingDef[] = [
  B('slipway', { name: 'Ferry Slipway', cat: 'none', size: [2, 2], cost: 0, upkeep: 20, staff: 1, appeal: [0, 0, 0, 0, 0], rule: 'sand', gateway: 'slip', maps: ['uk', 'gr'], noTP: true, desc: "The old ferry slipway, where the island's first visitors come ashore." }),
  B('house', { name: 'Village House', cat: 'none', size: [1, 1], cost: 0, upkeep: 0, power: 1, water: 1, sewage: 1, provides: { staff: 3 }, maps: ['uk'], desc: "A fisherman's terrace where local workers live. Each house is home to three staff." }),
  B('mains', { name: 'Village Utilities', cat: 'none', size: [2, 2], cost: 0, upkeep: 30, provides: { power: 32, water: 32, sewage: 32 }, desc: "The village's own power, water and drains. Enough for a small start." }),
];
