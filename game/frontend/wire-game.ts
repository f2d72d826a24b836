// The front-end's ear on a game's bus: notices become toasts, world changes mark terrain dirty,
// a new day saves the game. Registered once per game, right after the visitors' own handlers.
import { audio } from '../view/audio.ts';
import { initAchievements } from '../story/achievements.ts';
import { markRect } from './loop.ts';
import { toast } from './hud/toasts.ts';
import { page } from './page-state.ts';
import { mapHooks } from './input/hooks.ts';
import { saveGame } from './saving.ts';
import { meteorNow, popInNow } from './scene/atmosphere.ts';
import { drawMinimap } from './scene/minimap.ts';
import { cashAcc } from './scene/pop-in.ts';
import { dayHintsHere, tutorialHere } from './screens/screens-install.ts';
import { moveOnHooks, moveOnScene } from './screens/move-on.ts';
import { showSeasonReport } from './screens/season-report.ts';

/** Real time between a mission's deadline passing and its fail screen. */
const FAIL_DELAY_MS = 1500;
import { stampMedal, stampVisit } from '../story/career-stamp.ts';
import { startChallenge } from './online-hooks.ts';

export function wireGame(): void {
  const g = page.game;
  if (!g) return;
  g.on('notify', (text, kind, at) => toast(text, kind, at));
  initAchievements(g, toast);
  g.on('moveOnReady', (lv) => moveOnScene(lv));
  const lv = g.S.level;
  if (lv.mission === 'sun1' && !lv.won) {
    lv.goals.visitors = 1000;
    lv.goals.money = 40000;
  }
  const seed = page.PENDING_CH;
  page.PENDING_CH = null;
  startChallenge(g, seed);
  g.on('levelWon', (won) => stampMedal(won));
  // The move-on scene's passport step: the mission's stamp and its stamping scene.
  moveOnHooks.stamp = (m) => stampVisit(m, g.S.level);
  const redraw = () => drawMinimap(g.W);
  const dirty = (x: number, y: number, w: number, d: number) => {
    markRect(x - 1, y - 1, w + 2, d + 2);
    page.coverDirty = true;
  };
  g.on('terrain', dirty);
  g.on('terrainRect', dirty);
  // The ground under a demolished building was drawn levelled for it.
  g.on('demolished', (b) => {
    dirty(b.x, b.y, b.w, b.d);
    if (page.selected?.kind === 'b') mapHooks.closeInfo?.();
    redraw();
  });
  g.on('cover', () => { page.coverDirty = true; });
  g.on('parcel', (p) => {
    if (Number.isInteger(p) && p >= 0 && p < 64) page.chunksDirty.add(p);
    page.coverDirty = true;
    redraw();
  });
  g.on('built', (b) => {
    tutorialHere('built', b);
    redraw();
    popInNow(b);
    audio.play('build');
  });
  g.on('cash', (bid, amt) => {
    if (Number.isFinite(amt)) cashAcc.set(bid, (cashAcc.get(bid) ?? 0) + amt);
  });
  g.on('secret', redraw);
  g.on('meteor', (x, y, guard) => {
    if (page.view && page.game === g) meteorNow(page.view, g, x, y, guard);
  });
  g.on('notify', (_text, kind) => {
    if (kind === 'bad') audio.play('bad');
    else if (kind === 'great') audio.play('notify');
  });
  g.on('day', () => {
    saveGame(g);
    redraw();
    dayHintsHere();
  });
  g.on('seasonReport', (r) => showSeasonReport(r));
  // A fail screen due after another game has started would offer to overwrite that game's slot.
  g.on('levelFailed', (failed) => {
    setTimeout(() => {
      if (page.game === g) page.ui.showFail?.(failed);
    }, FAIL_DELAY_MS);
  });
  g.on('snowline', () => page.terrain?.rebuildAll());
  g.on('reef', () => {
    const reef = g.S.reef;
    const W = g.W;
    if (reef === undefined || !Number.isFinite(reef)) return;
    if (Math.abs(reef - (W.reefHealth ?? 999)) > 6) {
      W.reefHealth = reef;
      page.terrain?.rebuildAll();
    }
  });
  g.on('treasure', () => {
    audio.play('fanfare');
    redraw();
  });
  g.on('avalanche', () => audio.sample('storm', 0.5));
  g.on('raid', (won) => page.agents?.ghostRaid?.(won));
}
