// The year's newspaper: a local masthead, the year in figures, what readers complained about,
// the official's verdict and the year's awards.
import type { Theme } from '../../world/world.ts';
import type { GazetteIssue } from '../../story/year-end.ts';
import { groupLocal } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { showModal } from '../modal.ts';
import { page } from '../page-state.ts';
import { closeWith, offerForGame, pauseHere } from './pause.ts';
import { SCREENS } from './screen-queue.ts';

/**
 * The wording that varies by destination. `arrival` is a verb phrase that must fit between
 * "holidaymakers" and "this year", while `good` and `poor` are the official's quotes for a well or
 * badly reviewed year.
 */
interface Paper {
  masthead: string;
  arrival: string;
  official: string;
  good: string;
  poor: string;
}

/**
 * Holds no masthead or arrival, so a paper that spreads it must supply those two itself.
 */
const MAYOR = { official: 'Mayor Pennywhistle', good: "I couldn't be prouder.", poor: "We've work to do, but I believe in this island." };

/**
 * Keyed by theme code. A theme without an entry gets the home paper through paperOf, so a new
 * destination works before it has its own wording.
 */
const PAPERS: ReadonlyMap<string, Paper> = new Map<string, Paper>([
  ['es', { masthead: 'THE COSTA BLANCA SUN', arrival: 'flew in', official: 'Alcalde Delgado', good: '¡Magnífico! The best year in Benidorm history.', poor: 'Mañana, we do better.' }],
  ['al', { masthead: 'THE SCHNEEBERG COURIER', arrival: 'came up the valley', official: 'Mayor Gruber', good: "Wunderbar! The best season since my grandfather's time.", poor: 'Next winter, we do better. Ja.' }],
  ['tr', { masthead: 'THE ATOLL TIMES', arrival: 'arrived by boat and seaplane', official: 'Chief Rasheed', good: 'The island is proud. The reef is proud.', poor: 'The sea is patient. We must be too.' }],
  ['sf', { masthead: 'THE MARA STAR', arrival: 'bumped up the dirt road or flew into the bush strip', ...MAYOR }],
  ['tp', { masthead: 'THE SOUTH COAST EXPRESS', arrival: 'poured through the park gates', ...MAYOR }],
  ['pi', { masthead: 'THE JOLLY ROGER GAZETTE', arrival: 'sailed into the harbour', ...MAYOR }],
]);

const HOME_PAPER: Paper = { masthead: 'THE ZOVOVAZA GAZETTE', arrival: 'crossed to the island', ...MAYOR };

export function paperOf(theme: Theme | string): Paper {
  return PAPERS.get(theme) ?? HOME_PAPER;
}

/** Readers' letters and the official's saying, in their fixed order. */
export function gazetteBody(issue: GazetteIssue, paper: Paper): string {
  // Every threshold below is strict: 20 loo complaints go unmentioned, 21 are printed. Each
  // sentence ends in a space so that whichever ones apply can be joined, and the official's quote
  // always closes the text.
  const ys = issue.ys;
  let out = '';
  if (ys.looGripes > 20) out += `Readers wrote in about the lack of loos (${groupLocal(ys.looGripes)} complaints). `;
  if (ys.litterGripes > 40) out += '"The gulls are the only ones happy about the litter," said one resident. ';
  if (ys.noBeds > 50) out += `${groupLocal(ys.noBeds)} visitors were turned away for want of a bed. `;
  if (ys.breakdowns > 0) out += `Rides broke down ${groupLocal(ys.breakdowns)} times. `;
  // An average of exactly 3.5 earns the good quote. An average of 0, shown as "n/a" by
  // gazetteHtml, gets the poor one.
  return `${out}${paper.official} said: "${issue.avg >= 3.5 ? paper.good : paper.poor}"`;
}

export function gazetteHtml(issue: GazetteIssue, theme: string, cur: string): SafeHtml {
  const paper = paperOf(theme);
  // Tests the theme itself, not the chosen paper, and decides both the edition line and the cover
  // price.
  const home = theme === 'uk';
  const ys = issue.ys;
  // Zero is treated as having no average at all, so it never prints as "0.0★".
  const avg = issue.avg ? `${issue.avg.toFixed(1)}★` : 'n/a';
  const awards = issue.awards.length
    ? issue.awards.map((a) => {
      // The sign is written by hand ahead of the currency, so a negative prize is negated before
      // formatting: -500 prints as a minus, the currency, then 500. A prize of 0 adds nothing.
      const money = a.prize > 0 ? ` · +${cur}${groupLocal(a.prize)}` : a.prize < 0 ? ` · −${cur}${groupLocal(-a.prize)}` : '';
      const rep = a.rep !== undefined && a.rep !== 0 ? ' · reputation −0.1' : '';
      return html`<div class="award"><b>${a.good ? '🏆' : '🥴'} ${a.name}</b><br><small>${a.text}${money}${rep}</small></div>`;
    })
    : html`<p class="small">No awards this year. The judges were unmoved.</p>`;
  return html`<div class="screen gazette"><div class="masthead">${paper.masthead}</div>
<div class="edition">${home ? 'Est. 1887' : 'English edition'} · Year ${issue.year} Review · ${home ? '20p' : '€1.50'}</div>
<h2 class="headline">${issue.headline}</h2>
<div class="columns"><div><p><b>${groupLocal(ys.visitors)}</b> holidaymakers ${paper.arrival} this year, spending <b>${cur}${groupLocal(ys.income)}</b>. Average review: <b>${avg}</b>.</p><p>${gazetteBody(issue, paper)}</p></div>
<div><h3>🏅 Seaside Awards</h3>${awards}</div></div>
<div class="actions"><button class="btn" data-close>Onwards</button></div></div>`;
}

/** The year's newspaper; it waits while the winter report (or another self-opened screen) shows. */
export function showGazette(issue: GazetteIssue): void {
  offerForGame(SCREENS.gazette, (g) => {
    // Runs when the screen's turn comes, not when it is offered, so the speed remembered is the
    // one in force at opening. Found at speed 2, the game stops and the button gives back 2; found
    // already paused, it resumes at 1.
    const back = pauseHere();
    showModal(gazetteHtml(issue, g.theme, page.CUR), (card) => {
      card.querySelector('[data-close]')?.addEventListener('click', () => closeWith(back));
    }, SCREENS.gazette);
  });
}
