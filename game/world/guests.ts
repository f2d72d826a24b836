/** The five kinds of visitor group. Every five-number list of the content (appeal, gateway mix) is indexed by `T`. */
export interface GuestTypeDef {
  key: GuestKey;
  name: string;
  icon: string;
  /** Smallest and largest number of people in one group, both included. */
  size: readonly [number, number];
  /** Money per person per day. */
  budget: number;
  /** Fewest and most nights booked, both included. */
  stay: readonly [number, number];
  /** Clothing colours; each person draws one. */
  colors: readonly string[];
}

export type GuestKey = 'family' | 'couple' | 'party' | 'pensioners' | 'wealthy';

export const GUEST_TYPES: readonly GuestTypeDef[] = [
  { key: 'family', name: 'Family', icon: '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', size: [3, 5], budget: 110, stay: [3, 6], colors: ['#e5533d', '#3d7fe5', '#f2c230', '#46b45a'] },
  { key: 'couple', name: 'Couple', icon: '💑', size: [2, 2], budget: 150, stay: [2, 4], colors: ['#c247a8', '#3a9fb4'] },
  { key: 'party', name: 'Party Group', icon: '🍻', size: [4, 8], budget: 130, stay: [2, 3], colors: ['#ff6a00', '#ff2d6b', '#7a3dff'] },
  { key: 'pensioners', name: 'Pensioners', icon: '👵', size: [2, 2], budget: 85, stay: [3, 5], colors: ['#8a8fb0', '#b38f6a', '#7aa07a'] },
  { key: 'wealthy', name: 'Wealthy', icon: '🥂', size: [2, 2], budget: 420, stay: [2, 4], colors: ['#222222', '#f5f5f5', '#c9a23a'] },
];

/** Guest-type key to its index in `GUEST_TYPES`. */
export const T: Readonly<Record<GuestKey, number>> = { family: 0, couple: 1, party: 2, pensioners: 3, wealthy: 4 };
