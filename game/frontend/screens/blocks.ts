// The blocks several screens share: the council targets, the next star and the offer to move on.
import { CMAP, nextMission } from '../../world/career.ts';
import { LMAP } from '../../world/levels.ts';
import type { Game } from '../../sim/core/game.ts';
import { levelProgress, starRow } from '../../sim/clock/goals.ts';
import type { StarStanding } from '../../sim/clock/stars.ts';
import { groupLocal } from '../format.ts';
import { html, type SafeHtml } from '../../dom/html.ts';

/** A track filled to a share of its length, held between empty and full (no NaN width). */
export function bar(share: number, done = false): SafeHtml {
  const pct = Number.isFinite(share) ? Math.round(Math.min(1, Math.max(0, share)) * 1000) / 10 : 0;
  return html`<span class="sbar${done ? ' done' : ''}"><i style="width:${pct}%"></i></span>`;
}

const BADGE: ReadonlyMap<string, string> = new Map([['gold', '🥇'], ['silver', '🥈']]);

/** Council targets of the running level, with its medal once won and its deadline. */
export function levelHtml(g: Game): SafeHtml {
  const L = g.S.level;
  const rows = levelProgress(g).map((r) => html`<div class="goal-row${r.done ? ' done' : ''}"><span class="lbl">${r.done ? '✅' : '⬜'} ${r.label}</span>${bar(r.v / r.t, r.done)}<span class="val">${r.fmt}</span></div>`);
  const badge = L.won ? html` <span class="badge">${BADGE.get(L.medal ?? '') ?? '🥉'} Complete</span>` : '';
  const deadline = L.limit > 0 ? ` ⏳ Deadline: end of Year ${L.limit} (it's Year ${g.year}).` : '';
  return html`<div class="block"><h3>🏆 Council targets — ${L.name}${badge}</h3>${rows}<p class="small">Hit every target to complete it. Faster = better medal.${deadline}</p></div>`;
}

/** What the next star needs, beside where the resort stands. */
export function goalsHtml(st: StarStanding, starsHeld: number): SafeHtml {
  const rows: [string, number, number, (n: number) => string][] = [
    ['💬 Reputation', st.rep, st.g.rep, (n) => n.toFixed(1)],
    ['👥 Visitors (last 4 seasons)', st.yv, st.g.visitors, groupLocal],
    ['🎡 Different attractions & eateries', st.types, st.g.types, String],
  ];
  const lines = rows.map(([label, v, t, f]) => {
    const done = v >= t;
    return html`<div class="goal-row${done ? ' done' : ''}"><span class="lbl">${label}</span>${bar(t > 0 ? v / t : 1, done)}<span class="val">${f(v)} / ${f(t)}</span></div>`;
  });
  return html`<div class="block"><h3>Next: ${'★'.repeat(Math.max(0, Math.floor(starsHeld)) + 1)} destination</h3>${lines}<p class="small">The Tourist Board checks every few days. Stars are optional: the council targets above are what move you on.</p></div>`;
}

/** The career mission after the running one, when the offer to move on applies. */
export function moveOnTarget(g: Game, force: boolean): ReturnType<typeof nextMission> {
  const L = g.S.level;
  if (!L.mission || L.won || g.S.challenge || !CMAP.has(L.mission)) return undefined;
  const next = nextMission(L.mission);
  if (!next) return undefined;
  if (!force && starRow(levelProgress(g))?.done !== true) return undefined;
  return next;
}

/** The offer to move on to the next mission of the chain once the star target is hit. */
export function moveOnHtml(g: Game, force: boolean): SafeHtml {
  const next = moveOnTarget(g, force);
  if (!next) return html``;
  const flag = LMAP.get(next.map)?.flag ?? '';
  return html`<div class="block moveon"><h3>✈\uFE0F Ready to move on?</h3><p>You've hit the star target. Head to <b>${next.title}</b> now, and come back to finish every target for a medal any time from 🏆 Career.</p><button class="btn" id="m-moveon">Move on to ${flag} ${next.title} ▸</button></div>`;
}
