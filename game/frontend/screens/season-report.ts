// The report at the end of every season: money, visitors, reviews, what guests said and the next star.
import { SEASONS } from '../../world/seasons.ts';
import type { Game } from '../../sim/core/game.ts';
import type { SeasonReport } from '../../sim/clock/season-end.ts';
import { starProgress } from '../../sim/clock/stars.ts';
import { avatar } from '../avatar.ts';
import { fmt, groupLocal, starsTxt } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { showModal } from '../modal.ts';
import { goalsHtml } from './blocks.ts';
import { closeWith, offerForGame, pauseHere } from './pause.ts';
import { SCREENS } from './screen-queue.ts';

/**
 * A season name not in the table gives no icon, and the heading still reads.
 */
const seasonIcon = (name: string): string => SEASONS.find((s) => s.name === name)?.icon ?? '';

function tile(label: string, value: string, tone = ''): SafeHtml {
  return html`<div class="tile ${tone}"><small>${label}</small><b>${value}</b></div>`;
}

function quotesHtml(r: SeasonReport): SafeHtml {
  // slice makes a copy, so reversing it leaves the report's own list in order. With fewer than
  // four quotes all of them are shown.
  const quotes = r.quotes.slice(-4).reverse();
  if (!quotes.length) return html`<p class="small">No reviews yet — get some guests in!</p>`;
  return html`${quotes.map((q) => html`<div class="quote">${q.skin ? avatar(q.skin, 36) : ''}<div><span class="stars">${starsTxt(q.stars)}</span> “${q.text}”<br><small>— ${q.who}</small></div></div>`)}`;
}

/** The report's markup over the running game (its next star and the season now running). */
export function seasonReportHtml(g: Game, r: SeasonReport): SafeHtml {
  const profit = r.income - r.expense;
  const tiles = [
    tile('Income', fmt(r.income), 'good'),
    tile('Costs', fmt(r.expense), 'bad'),
    tile('Profit', fmt(profit), profit >= 0 ? 'good' : 'bad'),
    tile('Visitors', groupLocal(r.visitors)),
    tile('Avg review', r.avgReview ? `${r.avgReview.toFixed(1)} ★` : '—'),
    tile('Reputation', `${r.rep.toFixed(2)} / 5`),
  ];
  // Left empty when both names match, as with a single attraction. It is placed inside the "Most
  // popular" line below, so it can't appear without it.
  const worst = r.worst && r.best && r.worst.name !== r.best.name ? ` · 😴 Quietest: ${r.worst.name} (${groupLocal(r.worst.v)})` : '';
  const best = r.best ? html`<p>🏆 Most popular: ${r.best.name} (${groupLocal(r.best.v)} visits)${worst}</p>` : '';
  // The Set drops repeats and keeps the first-seen order: Heatwave, Regatta, Heatwave becomes
  // "Heatwave, Regatta".
  const events = r.events.length ? html`<p>📰 This season: ${[...new Set(r.events)].join(', ')}</p>` : '';
  // Gives nothing once there is no further star to earn, and the five-star line takes its place.
  const st = starProgress(g);
  const star = st ? goalsHtml(st, g.S.stars) : html`<p class="block"><b>⭐⭐⭐⭐⭐ ${g.levelName} is a five-star destination!</b></p>`;
  // Read from the game and not from the report: by now the next season is running, and the button
  // leads into it.
  const now = g.season;
  return html`<div class="screen report"><h2>${seasonIcon(r.name)} ${r.name} report — Year ${r.year}</h2>
<div class="tiles">${tiles}</div>${best}${events}
<h3>What guests said</h3>${quotesHtml(r)}${star}
<div class="actions"><button class="btn" data-close>Into ${now.name} ${now.icon}</button></div></div>`;
}

/** The report of the season that has just ended; it waits while another self-opened screen shows. */
export function showSeasonReport(r: SeasonReport): void {
  offerForGame(SCREENS.report, (g) => {
    // Runs when the report opens and not when it is offered. A report that waited behind another
    // screen thus remembers the speed that screen gave back, and its button hands that speed on.
    const back = pauseHere();
    // The spec goes along so that the queue can recognise this screen as the one under way.
    showModal(seasonReportHtml(g, r), (card) => {
      card.querySelector('[data-close]')?.addEventListener('click', () => closeWith(back));
    }, SCREENS.report);
  });
}
