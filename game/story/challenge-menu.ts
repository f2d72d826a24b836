// The weekly challenge screen: rules, reward, time left and the top ten, and Play.
import { html, type SafeHtml } from '../dom/html.ts';
import { safeAvatar } from '../online/account.ts';
import { ACCOUNT, CHALLENGE_PAGE, getChallenge, type ApiResult } from '../online/api.ts';
import type { ChallengeCurrentReply, LeaderRow } from '../online/api-records.ts';
import { fmt } from '../sim/core/notice-format.ts';
import { LMAP } from '../world/levels.ts';
import { challengeMission, left, scoreText, type ChallengeRun } from './challenge-score.ts';
import { onOk, type ModalHooks } from './modal-hooks.ts';
import { rarityColour } from './suitcase.ts';

const HEAD = '🏆 Weekly Challenge';
const MEDALS = ['🥇', '🥈', '🥉'];
const CLOSE = html`<button id="m-ok" class="btn ghost">Close</button>`;

export function fetchChallenge(): Promise<ApiResult<ChallengeCurrentReply>> {
  return getChallenge();
}

/** The account page with a way back to this page. */
export function signInLink(): string {
  // Encoding keeps the page's own `?` and `&` inside the `return` value instead of letting them
  // split the account link's query.
  return `${ACCOUNT}?return=${encodeURIComponent(location.href)}`;
}

/**
 * The two fields `scoreText` reads, so scores can be written here before any run exists.
 */
type Scored = Pick<ChallengeRun, 'metric' | 'cur'>;

/** The top ten, or an invitation when nobody has scored. */
export function board(rows: readonly LeaderRow[], run: Scored): SafeHtml {
  if (!rows.length) return html`<p class="wc-none">No scores yet. Be the first on the board!</p>`;
  // Rows keep the order of the reply; nothing is sorted here. The medal comes from the row's own
  // rank, not its position: rank 2 reads `MEDALS[1]`, the silver one, while rank 4 finds no entry
  // and shows as the number 4.
  return html`<ol class="wc-board">${rows.slice(0, 10).map((r) => {
    const pic = safeAvatar(r.avatar);
    return html`<li><span class="wc-rank">${MEDALS[r.rank - 1] ?? r.rank}</span>${pic ? html`<img src="${pic}" alt="">` : html`<span class="bv-emblem sm"></span>`}<span class="wc-name">${r.name}</span>${r.twitch ? html`<i title="Streams on Twitch">🟣</i>` : ''}<b>${scoreText(run, r.score)}</b></li>`;
  })}</ol>`;
}

export function challengeMarkup(r: ChallengeCurrentReply): SafeHtml {
  const c = r.challenge;
  const lv = LMAP.get(c.map);
  // `lv` is undefined when this build doesn't know the map. The page still renders then, with
  // pounds as the currency and the raw map id in place of a name; only Play refuses.
  const run: Scored = { metric: c.metric, cur: lv?.currency || '£' };
  const item = c.rewardItem;
  const colour = item ? rarityColour(item.rarity) : '';
  const reward = item ? html`<div class="wc-reward" style="border-color:${colour}"><small style="color:${colour}">✨ ${item.rarity.toUpperCase()} COLLECTIBLE</small><b>${item.name}</b><p>${item.desc}</p><p>Score ${scoreText(run, c.target ?? 0)}+ to keep it forever, in every resort you build.</p></div>` : '';
  // Both times are milliseconds that `left` rounds down: 90,000,000 is 1,500 minutes, or 25 hours,
  // and shows as "1d 1h".
  const timing = r.started
    ? html`<p class="wc-time">⏱️ Ends in ${left(c.endsIn)} (Monday 9am UK)</p>`
    : html`<p class="wc-time">🚀 Opens in ${left(r.startsIn)}. Practise now; scores count from Monday 9am UK.</p>`;
  return html`<h2>${HEAD} · Week ${c.week}</h2><h3>${c.title}</h3><p>${c.blurb}</p>
<div class="wc-chips"><span>🗺️ ${lv ? lv.name : c.map}</span><span>💰 Start with ${fmt(c.money)}</span><span>📅 ${c.years} years</span><span>🎯 Score: ${c.metricLabel}</span>${c.banned.length ? html`<span>🚫 No ${c.banned.join(', ')}</span>` : ''}</div>
${reward}${timing}<h3>Leaderboard</h3>${board(r.leaderboard, run)}${r.mine ? html`<p>Your best: ${scoreText(run, r.mine.score)}</p>` : ''}
<p class="wc-note">🏅 Weekly winner names a landmark in the next update. 👑 Monthly champion picks the next resort from the <a href="${CHALLENGE_PAGE}#suggest" target="_blank" rel="noopener">suggestion box</a>.</p>
${r.signedIn ? '' : html`<p class="wc-sign">Sign in to get on the leaderboard: <a href="${signInLink()}" target="_blank" rel="noopener">sign in or create an account</a>.</p>`}
<div class="actions"><button id="wc-play" class="btn">▶ Play this week's challenge</button><a class="btn ghost" href="${CHALLENGE_PAGE}" target="_blank" rel="noopener">Full leaderboard</a>${CLOSE}</div>`;
}

/**
 * Shows a loading card, then replaces it with either the error card or the challenge once the
 * request settles. Buttons are wired in the callback passed with each `showModal`, because every
 * call brings new markup with its own elements.
 */
export async function challengeMenu(hooks: ModalHooks): Promise<void> {
  // This card has no buttons, so it needs no callback.
  hooks.showModal(html`<h2>${HEAD}</h2><p>Loading this week's challenge…</p>`);
  const r = await fetchChallenge();
  if (!r.ok) {
    hooks.showModal(html`<h2>${HEAD}</h2><p>Couldn't reach Corvale. Check your connection and try again.</p><div class="actions">${CLOSE}</div>`, (card) => onOk(card, () => hooks.hideModal()));
    return;
  }
  const c = r.data.challenge;
  hooks.showModal(challengeMarkup(r.data), (card) => {
    onOk(card, () => hooks.hideModal());
    card.querySelector('#wc-play')?.addEventListener('click', () => {
      // An unknown destination would quietly start on the home island instead.
      if (!LMAP.has(c.map)) {
        hooks.toast?.("This week's challenge needs a newer version of the game.", 'bad');
        return;
      }
      // The modal closes before the game is asked to start, and a host without a `play` hook just
      // gets the closed screen.
      hooks.hideModal();
      // The mission has empty goals and carries the run's details in its `challenge` field, the
      // shape of seed that `readRun` checks field by field.
      hooks.play?.(challengeMission(c));
    });
  });
}
