// This season's money in and out by category, as the finance dialog lists it.
import type { Game } from '../../sim/core/game.ts';
import { fmt } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { bar } from '../panels/info-rows.ts';

/**
 * One table serves both income and costs. The keys have to match those the game books its money
 * under; a key that isn't here still gets a line, under its raw name.
 */
export const MONEY_LABELS: ReadonlyMap<string, string> = new Map([
  ['stay', '🛏\uFE0F Accommodation'], ['food', '🍟 Food & drink'], ['fun', '🎡 Attractions'], ['beach', '🏖\uFE0F Beach'],
  ['water', '🚤 Water'], ['ski', '⛷\uFE0F Ski'], ['heritage', '🗝\uFE0F Discoveries'], ['transport', '🚌 Transport'],
  ['other', '🏆 Awards & other'], ['upkeep', '🔧 Upkeep'], ['clearing', '🪓 Clearing'], ['wages', '👷 Wages'],
  ['building', '🏗\uFE0F New buildings'], ['roads', '🛣\uFE0F Roads'], ['land', '🗺\uFE0F Land'], ['research', '🔬 Research'],
  ['marketing', '📣 Advertising'], ['interest', '🏦 Interest'], ['contractor', '🧰 Contractors'], ['upgrade', '⬆\uFE0F Upgrades'],
  ['buyout', '🎩 Buyouts'], ['fine', '⚖\uFE0F Fines'],
]);

export interface MoneyLine {
  key: string;
  label: string;
  amount: number;
}

/** A ledger's lines, largest first; a key without a label shows as itself. */
export function moneyLines(ledger: Readonly<Record<string, number>> | undefined): MoneyLine[] {
  const lines: MoneyLine[] = [];
  // A season without a ledger counts as an empty one and gives no lines.
  for (const [key, amount] of Object.entries(ledger ?? {})) {
    // One NaN would do more than spoil its own line: it would upset the sort and, through the
    // maximum taken in list(), make every bar's width NaN.
    if (!Number.isFinite(amount) || amount === 0) continue;
    lines.push({ key, label: MONEY_LABELS.get(key) ?? key, amount });
  }
  // Sorts the array built here, so the game's ledger keeps its order. Equal amounts stay in ledger
  // order.
  return lines.sort((a, b) => b.amount - a.amount);
}

function list(title: string, lines: MoneyLine[]): SafeHtml {
  // Each list has its own scale, so bars for money in and money out can't be compared by length.
  // With 1,200 and 500 the bars fill 1 and about 0.42.
  const top = Math.max(1, ...lines.map((l) => l.amount));
  const rows = lines.length
    ? lines.map((l) => html`<div class="dlg-line"><span>${l.label}</span>${bar(l.amount / top)}<b>${fmt(l.amount)}</b></div>`)
    : html`<p class="dlg-note">Nothing yet.</p>`;
  return html`<h4>${title}</h4>${rows}`;
}

/** The season's income by category and expenses by label, then last season's totals. */
export function moneyBreakdown(g: Game): SafeHtml {
  const S = g.S;
  // Undefined until a first season has ended, in which case the closing line is left out.
  const last = S.history[S.history.length - 1];
  return html`${list('💷 This season — money in', moneyLines(S.season.inc))}
    ${list('💸 This season — money out', moneyLines(S.season.exp))}
    ${last ? html`<p class="dlg-note">Last season (${last.season}): ${fmt(last.income)} in, ${fmt(last.expense)} out.</p>` : ''}`;
}
