// Guests drawn doing the activity at outdoor attractions: how many at most and how they move.

export type PeopleActKind = 'golf' | 'hop' | 'sit' | 'stroll';

export interface PeopleAct {
  max: number;
  kind: PeopleActKind;
}

/** Building key → the figures shown at it. */
export const PEOPLE_ACTS: ReadonlyMap<string, PeopleAct> = new Map<string, PeopleAct>([
  ['crazygolf', { max: 6, kind: 'golf' }],
  ['volleyball', { max: 6, kind: 'hop' }],
  ['deckchairs', { max: 4, kind: 'sit' }],
  ['es_loungers', { max: 4, kind: 'sit' }],
  ['beachhuts', { max: 4, kind: 'sit' }],
  ['naturetrail', { max: 5, kind: 'stroll' }],
  ['es_market', { max: 6, kind: 'stroll' }],
  ['es_plaza', { max: 4, kind: 'stroll' }],
  ['fountain', { max: 4, kind: 'stroll' }],
]);

/** The guest looks those figures wear. */
export const ACT_SKINS: readonly string[] = [
  'c_dad', 'c_mum', 'c_boy', 'c_girl', 'c_lad', 'c_lass', 'c_coupleM', 'c_coupleF', 'c_grandad', 'c_nan', 'c_richM', 'c_richF',
];
