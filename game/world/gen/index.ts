// Every map generator, one per destination, plus the operations that work on any generated map.
export { generate, placeTreasure, relocateStart, type TreasureSite } from './home.ts';
export { generateES } from './es.ts';
export { generateAL } from './al.ts';
export { generateTR } from './tr.ts';
export { generateSF } from './sf.ts';
export { generateTP, generateZO } from './parkland.ts';
export { generatePI, generateGH } from './pirate.ts';
export { generateGR } from './archipelago.ts';
export { generateLU } from './moon.ts';
export { generateCP } from './camp.ts';
export { generateCS } from './desert.ts';
