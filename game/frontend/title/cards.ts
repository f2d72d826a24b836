// Destination cards drawn from colour: the game ships without its painted title cards, so each
// destination gets a sky-to-ground gradient of its own with its flag.
import type { LevelDef } from '../../world/levels.ts';
import type { Theme } from '../../world/world.ts';
import { html, type SafeHtml } from '../../dom/html.ts';

const COLOURS: ReadonlyMap<Theme, readonly [string, string, string]> = new Map<Theme, readonly [string, string, string]>([
  ['uk', ['#8fd0f2', '#3f9fd0', '#7bbf5e']],
  ['es', ['#ffd27a', '#3cb4e6', '#f3d58a']],
  ['al', ['#cfe8ff', '#f4f8ff', '#6e8fa8']],
  ['tr', ['#7fe3ff', '#21c4c9', '#f7e7b0']],
  ['sf', ['#ffcf7a', '#e49a3c', '#a78b46']],
  ['gr', ['#a7dcff', '#2a7fd0', '#f4f1e8']],
  ['lu', ['#05060f', '#28304f', '#9aa0ad']],
  ['cp', ['#ff9d5c', '#2f6b4a', '#1e3f5c']],
  ['gh', ['#2b2342', '#4a3f66', '#25303a']],
  ['zo', ['#bfe8a0', '#5ea64a', '#c9a76a']],
  ['cs', ['#2a0f3d', '#ff4fd8', '#f2b61b']],
  ['tp', ['#ffd1f0', '#6ec8ff', '#ffd84a']],
  ['pi', ['#ffe0a0', '#1aa0a8', '#e8c98a']],
]);

export function cardBackground(theme: Theme): string {
  const [a, b, c] = COLOURS.get(theme) ?? ['#8fd0f2', '#3f9fd0', '#7bbf5e'];
  return `linear-gradient(180deg, ${a} 0%, ${b} 55%, ${c} 100%)`;
}

/** A card of a destination: its colours and its flag, greyed while it is not open. */
export function cardImage(lv: LevelDef, open = true): SafeHtml {
  return html`<div class="card-img${open ? '' : ' grey'}" style="background:${cardBackground(lv.theme)}">${lv.flag}</div>`;
}
