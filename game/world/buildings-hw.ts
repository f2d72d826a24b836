import { B, type BuildingDef } from './building-def.ts';

/** The Halloween rows, offered only while the Halloween event runs. */
export const HW_BUILDINGS: readonly BuildingDef[] = [
  B('hw_pumpkins', { name: 'Pumpkin Patch', cat: 'park', size: [1, 1], cost: 300, upkeep: 1, scenery: 4, seasonal: 'halloween', desc: "Rows of grinning jack-o'-lanterns. Only while Halloween lasts." }),
  B('hw_haunted', { name: 'Haunted House', cat: 'fun', size: [2, 2], cost: 14000, upkeep: 30, staff: 2, power: 2, cap: 16, price: 8, appeal: [1, 0.9, 1, 0.3, 0.5], quality: 0.8, slot: 'eve', seasonal: 'halloween', desc: 'Creaking doors, cold spots and something under the stairs. An evening fright for Halloween.' }),
  B('hw_hayride', { name: 'Haunted Hayride', cat: 'fun', size: [2, 2], cost: 8000, upkeep: 16, staff: 1, cap: 14, price: 5, appeal: [1, 0.9, 0.8, 0.8, 0.5], quality: 0.75, dur: 0.06, slot: 'eve', seasonal: 'halloween', desc: 'A tractor and trailer through the dark fields after sunset. Watch out for the scarecrows.' }),
  B('hw_maze', { name: 'Corn Maze', cat: 'fun', size: [3, 3], cost: 6000, upkeep: 10, cap: 24, price: 4, appeal: [1, 0.9, 0.9, 0.6, 0.4], quality: 0.7, dur: 0.07, slot: 'any', seasonal: 'halloween', desc: 'Get lost in the tall corn. There is always somebody behind you.' }),
  B('hw_graveyard', { name: 'Spooky Graveyard', cat: 'park', size: [2, 2], cost: 900, upkeep: 2, scenery: 5, seasonal: 'halloween', desc: 'Crooked headstones and swirling mist. Spooky scenery for Halloween.' }),
];
