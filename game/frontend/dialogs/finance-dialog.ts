// The finance dialog: balance and loan, borrowing and repaying, advertising, the chart of the
// last six seasons and this season's money by category. It does not pause the game.
import { audio } from '../../view/audio.ts';
import type { Game } from '../../sim/core/game.ts';
import type { SeasonSummary } from '../../sim/core/state.ts';
import { fmt } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { portraitCanvas } from '../portraits.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { closeRow, dlgButton, openDialog } from './dialog-frame.ts';
import { moneyBreakdown } from './money-lines.ts';

const STEP = 10000;
const CHART_PX = 80;

const money = (n: number): number => (Number.isFinite(n) ? Math.max(0, n) : 0);

/** Income and cost bars of the last six finished seasons; nothing before the first one ends. */
export function seasonChart(history: readonly SeasonSummary[]): SafeHtml {
  const last = history.slice(-6);
  if (!last.length) return html``;
  const top = Math.max(1, ...last.map((h) => Math.max(money(h.income), money(h.expense))));
  const px = (v: number) => Math.round((CHART_PX * money(v)) / top);
  return html`<div class="dlg-chart">${last.map((h) => html`<div class="dlg-col">
      <div class="dlg-pair"><i class="in" style="height:${px(h.income)}px"></i><i class="out" style="height:${px(h.expense)}px"></i></div>
      <small>${String(h.season).slice(0, 3)} Y${h.year}</small></div>`)}</div>
    <p class="dlg-legend"><i class="in"></i> income <i class="out"></i> costs</p>`;
}

function tile(label: string, value: string): SafeHtml {
  return html`<div class="dlg-tile"><small>${label}</small><b>${value}</b></div>`;
}

export function financeMarkup(g: Game, chart: SafeHtml): SafeHtml {
  const S = g.S;
  const cur = page.CUR;
  const ad = S.marketing > 0
    ? dlgButton(`Campaign running — ${S.marketing} days left`, 'advertise', '', '', true)
    : dlgButton(`Run a campaign — ${cur}5,000`, 'advertise');
  return html`<div class="dlg-head">${portraitCanvas('bank', 'dlg-portrait')}
      <div><h2>🏦 Finance</h2><p class="dlg-sub">Mr Clive Ledger, your bank manager</p></div></div>
    <div class="dlg-tiles">${tile('Balance', fmt(S.money))}${tile('Loan', fmt(S.loan))}${tile('Loan limit', fmt(g.loanLimit()))}${tile('Interest', '3% / season')}</div>
    <div class="dlg-row">${dlgButton(`Borrow ${cur}10,000`, 'borrow')}${dlgButton(`Repay ${cur}10,000`, 'repay')}</div>
    <h4>📣 Advertising</h4>
    <p class="dlg-note">Posters on the mainland and an advert in the Sunday papers: +35% visitors for 10 days.</p>
    <div class="dlg-row">${ad}</div>
    ${chart}
    ${moneyBreakdown(g)}
    ${closeRow()}`;
}

interface BankAct {
  run(g: Game): boolean;
  cue: string;
  /** The toast on success (kind great) and on refusal (kind bad), when there is one. */
  done?: string;
  refused?: string;
}

const BANK_ACTS: ReadonlyMap<string, BankAct> = new Map<string, BankAct>([
  ['borrow', { run: (g) => g.borrow(STEP), cue: 'coin', refused: "The bank won't lend you any more." }],
  ['repay', { run: (g) => g.repay(STEP), cue: 'click', refused: 'Not enough cash to repay.' }],
  ['advertise', { run: (g) => g.advertise(), cue: 'fanfare', done: '📣 Advertising campaign launched!' }],
]);

/** One finance button against the running game; true when the dialog should redraw. */
export function financeAction(g: Game, act: string): boolean {
  const a = BANK_ACTS.get(act);
  if (!a) return false;
  const ok = a.run(g);
  audio.play(ok ? a.cue : 'error');
  const say = ok ? a.done : a.refused;
  if (say) toast(say, ok ? 'great' : 'bad');
  return ok;
}

export function showFinance(): void {
  const g = page.game;
  if (!g) return;
  audio.play('open');
  const chart = seasonChart(g.S.history);
  openDialog('dlg-finance', () => financeMarkup(g, chart), (act, _arg, redraw) => {
    if (page.game === g && financeAction(g, act)) redraw();
  });
}
