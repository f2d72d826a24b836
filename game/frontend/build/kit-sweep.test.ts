// Every destination as a sandbox: the build menu lists each row of its kit once, under its tab
// in catalogue order (the Restored Fort only where a ruined fort stands), and every card the
// player can choose places somewhere through the click.
import { describe, expect, it, vi } from 'vitest';
import { Scene } from 'three';
import { G, N, R, idx } from '../../world/grid.ts';
import { BUILDINGS } from '../../world/catalogue.ts';
import { inKit, setCollectibles, setFreeBuild } from '../../world/kits.ts';
import { LEVELS } from '../../world/levels.ts';
import { Game } from '../../sim/core/game.ts';
import { rules } from '../../sim/core/rule-hooks.ts';
import { runOpening } from '../../sim/setups/setups.ts';
import { click } from '../input/actions.ts';
import { page } from '../page-state.ts';
import { cardLock, menuTab, offeredCats, tabRows } from './card-info.ts';
import { planBuild, type BuildPlan } from './preview-plan.ts';
import { previewAt } from './preview.ts';
import { TileList } from './tile-list.ts';
import { setTool } from './tools.ts';

vi.mock('../hud/toasts.ts', () => ({ toast: () => undefined }));
vi.mock('../input/tip.ts', () => ({ tip: () => undefined }));

function sandbox(i: number): Game {
  const dest = LEVELS[i];
  const g = new Game({ scene: new Scene() }, dest.gen(), null, dest);
  runOpening(g, { blank: false, guided: false, sandbox: true });
  setFreeBuild(false);
  g.S.sandbox = true;
  rules().updateSeasonEvent?.(g);
  g.S.rival.gone = true;
  g.S.stars = 5;
  g.S.money = 1_000_000;
  return g;
}

const list = new TileList();
const fortSite = (g: Game) => g.W.fort !== undefined;

/** What a player does for water rows on a shore without beach: a footpath along the water's edge. */
function pathOnShore(g: Game): void {
  const W = g.W;
  for (let y = 1; y < N - 1; y++) {
    for (let x = 1; x < N - 1; x++) {
      const i = idx(x, y);
      if (W.ground[i] === G.SHALLOW && W.ground[i + 1] >= G.GRASS && W.bld[i + 1] === -1 && W.road[i + 1] === R.NONE) {
        g.layRoad(R.PATH, [[x + 1, y]]);
        return;
      }
    }
  }
}

function firstSpot(g: Game, key: string): { x: number; y: number } | null {
  for (const rot of [0, 1]) {
    for (let y = 0; y < N; y++) {
      for (let x = 0; x < N; x++) {
        const plan: BuildPlan | null = planBuild(g, key, rot, { x, y }, list);
        if (plan?.chk.ok) return { x, y };
      }
    }
  }
  return null;
}

/** Chooses every unlocked card of the flyout in turn and clicks it onto a spot; returns the cards with nowhere to go. */
function placeEveryCard(g: Game): string[] {
  g.W.owned.fill(1);
  page.game = g;
  page.CUR = g.cur;
  const homeless: string[] = [];
  // The cards as the flyout shows them when it opens: a discovery a placement uncovers stays locked here.
  const cards = offeredCats(g.theme, fortSite(g)).flatMap((c) => tabRows(c.key, g.theme, fortSite(g))).filter((d) => !cardLock(d, g.S));
  for (const def of cards) {
    setTool('build', def.key);
    g.S.money = 1_000_000;
    let spot = firstSpot(g, def.key);
    if (!spot && def.rule === 'shallow') {
      pathOnShore(g);
      spot = firstSpot(g, def.key);
    }
    if (!spot) {
      homeless.push(def.key);
      continue;
    }
    if (!planBuild(g, def.key, 0, spot, list)?.chk.ok) page.rot = 1;
    previewAt(g, spot.x, spot.y, null);
    const before = g.buildings.length;
    click(spot, null);
    expect(g.buildings.length, def.key).toBe(before + 1);
    const b = g.buildings[before];
    expect(b.key).toBe(def.key);
    // Each card is tried on the opening map, so no earlier placement takes its spot.
    g.demolish(b, false);
  }
  page.game = null;
  return homeless;
}

// Each case builds a whole sandbox game, which takes seconds on a loaded machine.
const SANDBOX_TIMEOUT = 30_000;

describe.each(LEVELS.map((l, i) => [l.id, i] as const))('the sandbox of %s', (_id, i) => {
  it('lists every kit row with a menu tab once, under its tab, in catalogue order', () => {
    const g = sandbox(i);
    const listed = offeredCats(g.theme, fortSite(g)).flatMap((c) => tabRows(c.key, g.theme, fortSite(g)).map((d) => d.key));
    const kit = BUILDINGS.filter((b) => b.tool === undefined && menuTab(b) !== 'none' && inKit(b, g.theme)).map((b) => b.key);
    expect(listed.length).toBe(new Set(listed).size);
    expect(new Set(listed)).toEqual(new Set(fortSite(g) ? kit : kit.filter((k) => k !== 'fort')));
    for (const c of offeredCats(g.theme, fortSite(g))) {
      const order = tabRows(c.key, g.theme, fortSite(g)).map((d) => BUILDINGS.indexOf(d));
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
  }, SANDBOX_TIMEOUT);

  it('places every unlocked card at some spot through the click', () => {
    expect(placeEveryCard(sandbox(i))).toEqual([]);
  }, SANDBOX_TIMEOUT);
});

it('offers every owned collectible in the suitcase and places each one', () => {
  const ids = [...new Set(BUILDINGS.flatMap((b) => (b.collect ? [b.collect] : [])))];
  setCollectibles(ids);
  try {
    const g = sandbox(0);
    expect(tabRows('suitcase', g.theme, fortSite(g)).map((d) => d.collect).sort()).toEqual([...ids].sort());
    expect(placeEveryCard(g)).toEqual([]);
  } finally {
    setCollectibles([]);
  }
});
