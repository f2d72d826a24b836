/** One season of the year: spring 0, summer 1, autumn 2, winter 3. */
export interface SeasonDef {
  name: string;
  icon: string;
  /** Base factor of visitor demand. */
  demand: number;
  /** How strongly guests are drawn to the beach and the water. */
  beach: number;
  /** Daytime sky colour, 24-bit RGB. */
  sky: number;
}

export const SEASONS: readonly SeasonDef[] = [
  { name: 'Spring', icon: '🌷', demand: 0.55, beach: 0.5, sky: 0xbfe6ff },
  { name: 'Summer', icon: '\u2600\uFE0F', demand: 1.4, beach: 1.3, sky: 0x9fd8ff },
  { name: 'Autumn', icon: '🍂', demand: 0.5, beach: 0.45, sky: 0xc9d9e6 },
  { name: 'Winter', icon: '\u2744\uFE0F', demand: 0.15, beach: 0.1, sky: 0xd2dbe3 },
];

/** A year is four seasons of this many days. */
export const DAYS_PER_SEASON = 10;
