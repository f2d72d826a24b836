// Buried treasure with its map scraps, and the ghost pirates' raids on the harbour.
import type { Building } from '../core/building.ts';
import { money } from '../core/notice-format.ts';
import type { Game } from '../core/game.ts';
import { installRules } from '../core/rule-hooks.ts';
import { drawDistinct, pickOne, rand } from '../core/rand.ts';

/** Defence points of the working buildings. */
export function defence(g: Game): number {
  let n = 0;
  for (const b of g.buildings) if (!b.broken) n += b.def.defence ?? 0;
  return n;
}

/**
 * Does nothing unless an unfound site lies within one tile of the point, so it can be called for
 * ordinary clearing too.
 */
export function digTreasure(g: Game, x: number, y: number): void {
  const P = g.S.pirate;
  if (!P) return;
  const at = P.sites.findIndex((s) => !s.found && Math.abs(s.x - x) <= 1 && Math.abs(s.y - y) <= 1);
  if (at < 0) return;
  const site = P.sites[at];
  const S = g.S;
  site.found = true;
  P.found += 1;
  // Between 15,000 and 45,000 in steps of 500: a draw of 0.333 gives 24,990, rounded to 25,000.
  const loot = Math.round((15000 + rand() * 30000) / 500) * 500;
  g.earn(loot);
  S.rep = Math.min(5, S.rep + 0.06);
  S.influencer = Math.max(S.influencer, 3);
  // Digging up the hinted site frees the clue slot so that mapScrap can offer another; a lucky
  // find elsewhere leaves the current hint standing.
  if (P.clue === at) P.clue = -1;
  g.notify(`💰 TREASURE! You dug up a pirate chest worth ${money(g.cur, loot)} — the papers are full of it!`, 'great', { x, y });
  g.logEvent('Treasure found');
  g.emit('treasure', site, loot);
}

function mapScrap(g: Game): void {
  const P = g.S.pirate!;
  // One scrap is open at a time, and new ones come only on days such as 2, 7 and 12.
  if (P.clue >= 0 || g.day % 5 !== 2) return;
  const open = P.sites.map((s, i) => (s.found ? -1 : i)).filter((i) => i >= 0);
  const i = pickOne(open);
  if (i === undefined) return;
  const s = P.sites[i];
  P.clue = i;
  // The circle's centre is shifted by up to three tiles on each axis, so it does not give away the
  // exact spot.
  const at = { x: s.x + Math.round((rand() - 0.5) * 6), y: s.y + Math.round((rand() - 0.5) * 6) };
  P.clueAt = at;
  g.notify('🗺️ A scrap of treasure map! Something is buried inside the gold circle — clear the trees and scrub there to dig.', 'great', at);
  g.emit('clue', at);
}

function raidWon(g: Game): void {
  const S = g.S;
  S.pirate!.won += 1;
  S.rep = Math.min(5, S.rep + 0.05);
  g.earn(2500);
  g.notify(`\u{1F3F4}\u2620\uFE0F Ghost pirates sailed in at midnight — and your harbour guns blew them back to Davy Jones! The guests cheered. Bounty: ${money(g.cur, 2500)}.`, 'great');
  g.logEvent('Raid repelled');
}

function raidLost(g: Game): void {
  const S = g.S;
  S.pirate!.lost += 1;
  // Takes 8% of the money up to a cap that grows by year. In year 2, 500,000 would give 40,000 but
  // the cap holds it to 20,000; a debt gives 0 and nothing is spent.
  const steal = Math.round(Math.min(Math.max(0, S.money) * 0.08, 10000 + 5000 * g.year));
  if (steal > 0) g.spend(steal, 'pirates');
  // The eight working buildings with the largest y, ties kept in building order; two of them are
  // then drawn to break down.
  const south = g.buildings
    .filter((b) => !b.broken && b.def.cap > 0 && b.def.cat !== 'none')
    .map((b, i) => [b, i] as [Building, number])
    .sort((a, b) => b[0].y - a[0].y || a[1] - b[1])
    .slice(0, 8)
    .map(([b]) => b);
  const hit = drawDistinct(south, 2);
  for (const b of hit) g.agents?.breakDown(b);
  S.rep = Math.max(0, S.rep - 0.08);
  const smashed = hit.length ? ` and smashed the ${hit.map((b) => b.def.name).join(' and the ')}` : '';
  g.notify(`☠️ Ghost pirates raided the harbour! They made off with ${money(g.cur, steal)}${smashed}. More Harbour Cannons and a Coastguard Station!`, 'bad');
  g.logEvent('Pirate raid');
}

export function pirateTick(g: Game): void {
  const P = g.S.pirate;
  if (!P) return;
  mapScrap(g);
  // Scraps are handled first, so a level with only a treasure goal still gets its map hints but no
  // raids.
  if (g.theme !== 'pi' && g.theme !== 'gh' && !Object.hasOwn(g.S.level.goals, 'raids')) return;
  P.raidIn -= 1;
  if (P.raidIn > 0) return;
  P.raidIn = g.theme === 'gh' ? 5 + Math.floor(rand() * 5) : 8 + Math.floor(rand() * 7);
  // In year 2 the threat runs from 3.8 to just under 6.3, so a defence of 4 seldom holds and 7
  // always does.
  const threat = 1 + 1.4 * g.year + rand() * 2.5;
  const won = defence(g) >= threat;
  g.emit('raid', won);
  if (won) raidWon(g);
  else raidLost(g);
}

installRules({ digTreasure });
