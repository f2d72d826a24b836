// The win screen: the career progress a win records, the host, the medal, the targets met and
// the offer of what comes next.
import { nextMission, type MissionDef } from '../../world/career.ts';
import { LMAP, levelOf, nextLevel, type LevelDef } from '../../world/levels.ts';
import { completeMission, unlock } from '../../world/progress.ts';
import { audio } from '../../view/audio.ts';
import type { Game } from '../../sim/core/game.ts';
import { levelProgress } from '../../sim/clock/goals.ts';
import type { LevelState } from '../../sim/core/state.ts';
import { MED } from '../title/career-panel.ts';
import { cardImage } from '../title/cards.ts';
import { drawPortraits, portraitCanvas } from '../portraits.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { showModal } from '../modal.ts';
import { saveGame } from '../saving.ts';
import { startNext } from './next-game.ts';
import { closeWith, offerForGame } from './pause.ts';
import { SCREENS } from './screen-queue.ts';
import { setSpeed } from '../loop.ts';

/**
 * A mission follows a mission and a level follows free play; null means the end of the line. The
 * key present tells the two apart.
 */
export type WinOffer = { mission: MissionDef } | { level: LevelDef } | null;

/** Records the win in the campaign progress; what the screen offers next. */
export function recordWin(lv: LevelState): WinOffer {
  const dest = levelOf({ level: lv });
  let offer: WinOffer = null;
  if (lv.mission) {
    // Takes only the mission's id, so the destination's own medal is left to the unlock at the
    // end.
    completeMission(lv.mission, lv.medal);
    const next = nextMission(lv.mission);
    if (next) offer = { mission: next };
  } else {
    const next = nextLevel(dest.id);
    // After the last destination next is undefined, and the call has nothing to open but still
    // passes the medal.
    unlock(next?.id, dest.id, lv.medal);
    if (next) offer = { level: next };
  }
  // For a mission this is the call that records the medal under the destination. After a free-play
  // win it repeats the medal passed above.
  unlock(null, dest.id, lv.medal);
  return offer;
}

function offerHtml(dest: LevelDef, offer: WinOffer): SafeHtml {
  if (offer && 'mission' in offer) {
    const m = offer.mission;
    // A map not in the table falls back to the place just won, so the card has a picture and a
    // name.
    const to = LMAP.get(m.map) ?? dest;
    // Two missions in a row can share a map; the player is then told that it is the same place
    // with new targets.
    const same = to.id === dest.id ? ' — back here, with new goals!' : '';
    return html`<div class="offer">${cardImage(to)}<h3>📨 Next: ${m.title}</h3><p><b>${to.flag} ${to.name}</b>${same} ${m.blurb}</p>
<div class="actions"><button class="btn ghost" data-stay>Stay here a while</button><button class="btn" data-go>Start “${m.title}” ▸</button></div>
<p class="small">It'll start in a fresh save slot — this one keeps going. Find it any time under 🏆 Career.</p></div>`;
  }
  if (offer) {
    const l = offer.level;
    return html`<div class="offer">${cardImage(l)}<h3>📨 A job offer!</h3><p><b>${l.flag} ${l.name}</b>, ${l.region}. ${l.blurb}</p>
<div class="actions"><button class="btn ghost" data-stay>Stay here a while</button><button class="btn" data-go>Take the job in ${l.name} ▸</button></div></div>`;
  }
  // No data-go button here, since there is nothing to start.
  return html`<div class="offer"><p>That's the whole career for now — more destinations are being surveyed by Corvale Games! Carry on chasing ★★★★★.</p>
<div class="actions"><button class="btn" data-stay>Keep building</button></div></div>`;
}

export function winHtml(g: Game, lv: LevelState, offer: WinOffer): SafeHtml {
  const dest = levelOf({ level: lv });
  const medal = lv.medal ? ` A ${lv.medal} medal.` : '';
  // The tick is fixed text, while the value beside it is the game's present figure.
  const rows = levelProgress(g).map((r) => html`<div class="goal-row plain done"><span class="lbl">✅ ${r.label}</span><span class="val">${r.fmt}</span></div>`);
  return html`<div class="screen win"><div class="win-head">${portraitCanvas(dest.mayor || 'mayor', 'portrait')}<span class="medal">${MED.get(lv.medal ?? '') ?? ''}</span></div>
<h2>${lv.name} — complete!</h2><p>Every target met in Year ${lv.wonYear ?? g.year}.${medal}</p>${rows}${offerHtml(dest, offer)}</div>`;
}

/** The win screen, after the host's win speech; it waits while another self-opened screen shows. */
export function showWin(lv: LevelState): void {
  // The whole body waits until the screen opens, so the win is recorded then and not when it is
  // offered. If its game has been replaced by that time, the screen is dropped and nothing is
  // recorded.
  offerForGame(SCREENS.win, (g) => {
    // Unlike the season report, this doesn't remember the speed it found; closing sets 1.
    setSpeed(0);
    // Comes before the markup, which needs the offer it returns.
    const offer = recordWin(lv);
    audio.stinger('win');
    // Shared by the Stay button and by the way back from the slot question, so both close the
    // screen at speed 1.
    const stay = (): void => closeWith(1);
    showModal(winHtml(g, lv, offer), (card) => {
      drawPortraits(card);
      card.querySelector('[data-stay]')?.addEventListener('click', stay);
      card.querySelector('[data-go]')?.addEventListener('click', () => {
        // The save passed along is for the game being left, held in g, and startNext decides when
        // to run it. The win spec lets a slot question take over the card without counting as
        // another screen.
        if (offer) startNext(offer, SCREENS.win, () => saveGame(g), stay);
      });
    }, SCREENS.win);
  });
}
