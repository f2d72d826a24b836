// The title slideshow: one slide per destination, the home island first, changing every 7 s.
import { LEVELS } from '../../world/levels.ts';
import type { Theme } from '../../world/world.ts';
import { PACK_INFO } from '../../online/api-packs.ts';
import { accountChip, onSteam } from '../../online/account.ts';
import { cardBackground } from './cards.ts';
import { byId, html } from '../../dom/html.ts';

interface Slide { theme: Theme; flag: string; name: string; region: string; pack?: string }

const SLIDE_MS = 7000;
let built = false;
let cur = 0;

/**
 * The home slide is written by hand and stands in for the first level, so slicing from 1 keeps it
 * from appearing twice. It has no `pack`, so its caption never gets a pack icon.
 */
function slides(): Slide[] {
  const home: Slide = { theme: 'uk', flag: '🇬🇧', name: 'Zovovaza Isle', region: 'English south coast' };
  return [home, ...LEVELS.slice(1).map((l) => ({ theme: l.theme, flag: l.flag, name: l.name, region: l.region, pack: l.pack }))];
}

/**
 * `list` and `els` must have the same order and length, since one index picks the caption, the lit
 * slide and the lit dot.
 */
function show(list: readonly Slide[], els: readonly HTMLElement[], i: number): void {
  els.forEach((el, k) => el.classList.toggle('on', k === i));
  const s = list[i];
  const info = s.pack ? PACK_INFO.get(s.pack) : undefined;
  const place = byId('menu-place');
  if (place) {
    place.innerHTML = html`<b>${s.flag} ${s.name}</b><br>${s.region}${info ? ` · ${info.icon} ${info.name}` : ''}<div class="dots">${list.map((_, k) => html`<i class="${k === i ? 'on' : ''}"></i>`)}</div>`.text;
  }
}

/**
 * Can be called on each opening of the title screen: the account chip is refreshed every time, but
 * the slides and their timer are made once.
 */
export function menuSlides(): void {
  byId('menu-acct')?.classList.remove('hidden');
  void accountChip();
  if (built) return;
  const bg = byId('menu-bg');
  if (!bg) return;
  // Set only once the background exists, so a call without it can still build later.
  built = true;
  const list = slides();
  const els = list.map((s) => {
    const d = document.createElement('div');
    d.className = 'slide';
    d.style.background = cardBackground(s.theme);
    bg.append(d);
    return d;
  });
  show(list, els, 0);
  setInterval(() => {
    // The remainder wraps round: with three slides the order is 0, 1, 2, 0.
    cur = (cur + 1) % list.length;
    show(list, els, cur);
  }, SLIDE_MS);
  const steam = byId('menu-steam');
  const w = window as unknown as { desktop?: unknown };
  if (w.desktop) document.body.classList.add('desktop-app');
  if (steam) steam.classList.toggle('hidden', !!w.desktop || onSteam());
}
