// What the menu's screens get from the front-end: its modal layer, the start of a mission, the
// rarity colours and the owned-collectibles setter.
import type { SafeHtml } from '../dom/html.ts';
import type { MissionDef } from '../world/career.ts';

export interface ModalHooks {
  showModal(markup: SafeHtml, onReady?: (card: HTMLElement) => void): void;
  hideModal(): void;
  play?(mission: MissionDef): void;
  rarity?: ReadonlyMap<string, string>;
  onItems?(ids: string[]): void;
  toast?(text: string, kind?: string): void;
}

/** A button `m-ok` in the card runs `fn`. */
export function onOk(card: HTMLElement, fn: () => void): void {
  card.querySelector('#m-ok')?.addEventListener('click', fn);
}
