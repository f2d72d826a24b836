// The content sets by id, with the name and icon the menus show for each. Every set is part of
// the game for every player.
export interface PackInfo {
  name: string;
  icon: string;
}

export const PACK_INFO: ReadonlyMap<string, PackInfo> = new Map<string, PackInfo>([
  ['halloween', { name: 'Halloween Horrors', icon: '🎃' }],
  ['themepark', { name: 'Theme Parks', icon: '🎢' }],
  ['zoo', { name: 'Zoos & Wildlife', icon: '🦁' }],
  ['mall', { name: 'Shopping & Dining', icon: '\u{1F6CD}\uFE0F' }],
  ['pirate', { name: 'Pirates of Skull Island', icon: '\u{1F3F4}\u200D\u2620\uFE0F' }],
  ['casino', { name: 'Neon Springs Casino', icon: '🎰' }],
]);
