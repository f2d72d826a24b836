// The top bar's live button: while a game runs it starts or ends the stream, handing in the
// overlay's texts (read fresh from the game and the top bar on every frame), the toasts and
// the achievement for going live.
import { audio } from '../../view/audio.ts';
import { LMAP } from '../../world/levels.ts';
import { goLive } from '../../online/live-page.ts';
import { unlock } from '../../story/achievements.ts';
import type { StreamInfo } from '../../online/live-frame.ts';
import { byId } from '../../dom/html.ts';
import { page } from '../page-state.ts';
import { toast } from './toasts.ts';

const fieldText = (id: string) => byId(id)?.textContent ?? '';

const TEXT_NODE = 3;

/** The earned stars only: the star field also holds the pale ones that make up five. */
export function earnedStars(field: Pick<HTMLElement, 'childNodes'> | null): string {
  let t = '';
  for (const n of field?.childNodes ?? []) if (n.nodeType === TEXT_NODE) t += n.textContent ?? '';
  return t;
}

export function streamInfo(): StreamInfo {
  const g = page.game;
  const name = (g && LMAP.get(g.S.level.id)?.name) || 'My resort';
  return {
    resort: g?.S.sandbox ? `${name} (sandbox)` : name,
    stars: earnedStars(byId('s-stars')),
    guests: fieldText('s-guests'),
    money: fieldText('s-money'),
  };
}

export function installLiveButton(): void {
  const btn = byId('btn-live');
  if (!btn) return;
  btn.classList.remove('hidden');
  btn.addEventListener('click', () => {
    if (!page.game) return;
    audio.play('click');
    goLive(streamInfo, toast, () => unlock('GO_LIVE'));
  });
}
