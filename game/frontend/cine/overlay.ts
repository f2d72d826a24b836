// The cinematic overlay on the page: letterbox bars, the title card, the skip button, the ride's
// speed readout and the walk pad, with the body classes that hide the heads-up display.
import { el } from '../../dom/html.ts';
import { tip } from '../input/tip.ts';
import type { CineScreen } from './cine.ts';
import type { CineShot } from './shot.ts';

const PAD: readonly [string, string][] = [['w', '▲'], ['a', '◀'], ['s', '▼'], ['d', '▶']];

/** The overlay's element and the parts the camera and its input reach. */
export interface CineOverlay extends CineScreen {
  root: HTMLElement;
  skip: HTMLElement;
  pad: HTMLElement;
}

/** Builds the overlay `cine`, hidden, and appends it to the page. */
export function makeOverlay(): CineOverlay {
  const root = el('div', 'hidden');
  root.id = 'cine';
  const top = el('div', 'cb top');
  const bot = el('div', 'cb bot');
  const card = el('div', 'ct');
  const title = el('b', 'ct-t');
  const sub = el('small', 'ct-s');
  card.append(title, sub);
  const skip = el('button', 'cx');
  const ride = el('div', 'rideui');
  const spd = el('span', 'spd', '0 km/h');
  ride.append('🎢 ', spd);
  const dot = el('div', 'dot');
  const pad = el('div', 'walkpad');
  for (const [k, label] of PAD) {
    const b = el('button', `wk wk-${k}`, label);
    b.dataset.k = k;
    pad.append(b);
  }
  root.append(top, bot, card, skip, ride, dot, pad);
  document.body.append(root);
  const body = document.body.classList;
  return {
    root, skip, pad,
    show(s: CineShot) {
      const walk = s.kind === 'walk';
      root.className = s.kind === 'ride' ? 'ride' : walk ? 'walk' : '';
      title.textContent = s.title ?? '';
      sub.textContent = s.subtitle ?? '';
      card.classList.toggle('hidden', !s.title);
      card.classList.remove('fade');
      skip.textContent = walk ? '✕ Back to the map' : '✕ Skip';
      ride.classList.toggle('hidden', s.kind !== 'ride');
      spd.textContent = '0 km/h';
      // A fine hovering pointer steers with keys and a drag; other devices get the pad.
      pad.classList.toggle('hidden', !walk || matchMedia('(hover: hover) and (pointer: fine)').matches);
      body.add('cine-on');
      body.toggle('cine-walk', walk);
      // The map's tooltip is stale once the camera films: it comes back at the next pointer move.
      tip('');
    },
    hide() {
      root.className = 'hidden';
      body.remove('cine-on', 'cine-walk');
    },
    fade(on: boolean) {
      card.classList.toggle('fade', on);
    },
    speed(text: string) {
      if (spd.textContent !== text) spd.textContent = text;
    },
  };
}
