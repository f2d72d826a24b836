// A weekly-challenge run inside a game: the score pill, the welcome toast, the year ends, and
// the end of the run: submitting the frozen score, the stamping scene once, and the result.
// A finished run stays `pending` until the service accepts it, so a failed or interrupted
// submission is offered again, also after a reload.
import { html, type SafeHtml } from '../dom/html.ts';
import { ACCOUNT, CHALLENGE_PAGE, submitChallenge } from '../online/api.ts';
import type { ChallengeSubmitReply } from '../online/api-records.ts';
import { fmt } from '../sim/core/notice-format.ts';
import type { Game } from '../sim/core/game.ts';
import { isLiveGame } from '../sim/core/live-game.ts';
import type { JsonRecord, YearStats } from '../sim/core/state.ts';
import { readRun, scoreOf, scoreText, tierOf, type ChallengeRun } from './challenge-score.ts';
import { stampDate } from './passport.ts';
import { stampCinematic, type StampSceneOptions } from './stamp-scene.ts';
import { rarityColour } from './suitcase.ts';

export const WELCOME_MS = 1500;
export const END_MS = 2500;

export interface RunHooks {
  showModal(markup: SafeHtml, onReady?: (card: HTMLElement) => void): void;
  hideModal(): void;
  toast(text: string, kind?: string): void;
  setCollectibles(ids: string[]): void;
  /** Saves the game, so an accepted or stamped run stays so after a reload. */
  save?(): void;
  /** Opens a screen when the screens before it have closed (the year's report comes first). */
  queue?(open: () => void): void;
  stampScene?(o: StampSceneOptions): Promise<void>;
  /** Draws the score pill; absent, the page's `wc-pill` is used. */
  drawPill?(markup: SafeHtml): void;
  now?(): Date;
}

function pagePill(markup: SafeHtml): void {
  if (typeof document === 'undefined') return;
  let el = document.getElementById('wc-pill');
  if (!el) {
    el = document.createElement('div');
    el.id = 'wc-pill';
    el.addEventListener('click', () => window.open(CHALLENGE_PAGE, '_blank'));
    document.body.append(el);
  }
  el.innerHTML = markup.text;
}

function bodyClass(on: boolean): void {
  if (typeof document === 'undefined') return;
  if (on) document.body.classList.add('challenge-on');
  else document.body.classList.remove('challenge-on');
}

/** The pill's live score: the frozen score once done; the running year's visitors count for `visitors`. */
export function liveScore(g: Game, run: ChallengeRun): number {
  if (run.done) return run.final ?? 0;
  const s = scoreOf(g.S, run);
  return run.metric === 'visitors' || !['money', 'rep', 'reef', 'eco', 'locals'].includes(run.metric) ? s + g.S.yearStats.visitors : s;
}

export function pillMarkup(g: Game, run: ChallengeRun): SafeHtml {
  const score = liveScore(g, run);
  const stage = run.done ? 'Finished' : `Year ${Math.min(g.year, run.years)} of ${run.years}`;
  const target = run.target > 0 ? html` / ${scoreText(run, run.target)}${score >= run.target ? ' ✨' : ''}` : '';
  return html`🏆 <b>${run.title}</b> · ${stage} · ${run.metricLabel}: <b>${scoreText(run, score)}</b>${target}`;
}

function accountLink(): string {
  const here = typeof location === 'undefined' ? '' : location.href;
  return `${ACCOUNT}?return=${encodeURIComponent(here)}`;
}

/** The message under the result once the service accepted the score. */
export function acceptedMessage(run: ChallengeRun, r: ChallengeSubmitReply): SafeHtml {
  const u = r.unlocked;
  const c = u ? rarityColour(u.rarity) : '';
  const prize = u
    ? html`<div class="wc-reward" style="border-color:${c}"><small style="color:${c}">✨ UNLOCKED · ${u.rarity.toUpperCase()}</small><b>${u.name}</b><p>${u.desc}</p><p>It's yours forever. Find it in the build menu of any resort.</p></div>`
    : run.reward && run.target > 0 && (run.final ?? 0) < run.target
      ? html`<p>Score ${scoreText(run, run.target)} to unlock <b>${run.reward.name}</b>. So close!</p>`
      : '';
  const rank = r.improved
    ? html`<p>🎉 You're <b>#${r.rank}</b> of ${fmt(r.total)} this week!</p>`
    : html`<p>Your best this week is still ${scoreText(run, r.best)} (#${r.rank} of ${fmt(r.total)}). Have another go!</p>`;
  return html`${prize}${rank}`;
}

const RETRY = html` <button id="wc-retry" class="btn small">Submit score</button>`;

/** The message after a refused or failed submission; every failure offers a retry. */
export function failedMessage(status: number, error?: string): SafeHtml {
  if (status === 401) return html`Sign in to put this score on the board: <a href="${accountLink()}" target="_blank" rel="noopener">sign in</a>, then come back and press${RETRY}`;
  if (status === 0) return html`Couldn't reach the server. Check your connection.${RETRY}`;
  return html`${error || "Couldn't submit your score."}${RETRY}`;
}

export class ChallengeRunner {
  private submitting = false;
  private card: HTMLElement | null = null;

  constructor(readonly game: Game, readonly run: ChallengeRun, private readonly hooks: RunHooks) {}

  drawPill(): void {
    (this.hooks.drawPill ?? pagePill)(pillMarkup(this.game, this.run));
  }

  /** A year has ended; the last one freezes the score and ends the run shortly after. */
  yearEnd(stats: YearStats): void {
    const run = this.run;
    if (run.done) return;
    run.visitors += Number.isFinite(stats.visitors) ? stats.visitors : 0;
    if ((stats.year ?? this.game.year) < run.years) return;
    run.done = true;
    run.final = scoreOf(this.game.S, run);
    run.pending = true;
    this.drawPill();
    this.later(() => this.endOfRun(), END_MS);
  }

  later(fn: () => void, ms: number): void {
    setTimeout(() => { if (isLiveGame(this.game)) fn(); }, ms);
  }

  private resultMarkup(): SafeHtml {
    const { run } = this;
    const S = this.game.S;
    const stars = '★'.repeat(Math.max(0, Math.min(5, Math.round(S.stars))));
    return html`<h2>🏁 Challenge complete!</h2><h3>${run.title}</h3><p class="wc-final"><small>${run.metricLabel}</small><b>${scoreText(run, run.final ?? 0)}</b></p>
<p>👥 ${fmt(run.visitors)} visitors · 💰 ${run.cur}${fmt(S.money)} · 💬 ${S.rep.toFixed(2)} · ${stars}</p><div id="wc-msg"></div>
<div class="actions"><a class="btn ghost" href="${CHALLENGE_PAGE}" target="_blank" rel="noopener">See the leaderboard</a><button id="m-ok" class="btn">Keep playing</button></div>`;
  }

  private showResult(): void {
    this.hooks.showModal(this.resultMarkup(), (card) => {
      this.card = card;
      card.querySelector('#m-ok')?.addEventListener('click', () => this.hooks.hideModal());
    });
  }

  private message(m: SafeHtml): void {
    const el = this.card?.querySelector('#wc-msg');
    if (!el) return;
    el.innerHTML = m.text;
    el.querySelector('#wc-retry')?.addEventListener('click', () => { void this.submit(); });
  }

  /** Shows the result once the screens before it have closed, and submits. */
  endOfRun(): void {
    const open = () => {
      this.showResult();
      void this.submit();
    };
    if (this.hooks.queue) this.hooks.queue(open);
    else open();
  }

  /** Submits the frozen score; a retry sends the same score again. */
  async submit(): Promise<void> {
    if (this.submitting || this.run.submitted) return;
    this.submitting = true;
    this.message(html`Submitting your score…`);
    const { run } = this;
    const S = this.game.S;
    const r = await submitChallenge({ challenge: run.id, score: run.final ?? 0, visitors: run.visitors, money: S.money, rep: S.rep, stars: S.stars });
    this.submitting = false;
    if (!r.ok) {
      this.message(failedMessage(r.status, r.error));
      return;
    }
    run.submitted = true;
    delete run.pending;
    if (r.data.items) this.hooks.setCollectibles(r.data.items);
    const firstStamp = !run.stamped;
    run.stamped = true;
    this.hooks.save?.();
    if (firstStamp) {
      this.hooks.hideModal();
      const u = r.data.unlocked;
      const stamp = { title: run.title, map: run.map, week: run.week, date: stampDate(this.hooks.now?.() ?? new Date()), tier: tierOf(r.data.rank || undefined) };
      await (this.hooks.stampScene ?? stampCinematic)({ stamp, item: u, old: r.data.stamps, rarityColor: u ? rarityColour(u.rarity) : undefined });
      this.showResult();
    }
    this.message(acceptedMessage(run, r.data));
  }
}

/**
 * Starts or resumes the run of a game. A saved run that does not read back ends there: the
 * game plays on as a normal game. Returns the runner, or null when there is no run.
 */
export function initChallenge(game: Game, seed: JsonRecord | null, hooks: RunHooks): ChallengeRunner | null {
  const S = game.S;
  const saved = S.challenge;
  const run = saved ? readRun(saved) : seed ? readRun({ ...seed, visitors: 0, done: false, cur: game.cur }) : null;
  if (!run) {
    delete S.challenge;
    bodyClass(false);
    return null;
  }
  S.challenge = run as unknown as JsonRecord;
  S.level.won = true;
  S.level.medal = null;
  bodyClass(true);
  const runner = new ChallengeRunner(game, run, hooks);
  runner.drawPill();
  game.on('day', () => runner.drawPill());
  if (!run.started) {
    run.started = true;
    runner.later(() => hooks.toast(`🏆 Weekly Challenge: ${run.title}. ${run.years} years, score is ${run.metricLabel}. Good luck!`, 'great'), WELCOME_MS);
  }
  game.on('yearEnd', (stats) => runner.yearEnd(stats));
  if (run.done && !run.submitted) runner.later(() => runner.endOfRun(), END_MS);
  return runner;
}
