// The title screen: Continue, the career, free play, the sandbox, Load, options and credits.
// Every new game first asks for a save slot.
import { LEVELS, LMAP } from '../../world/levels.ts';
import type { MissionDef } from '../../world/career.ts';
import { latestSlot, readSlot, slotIndex, type SlotEntry } from '../../sim/saves/slots.ts';
import { audio } from '../../view/audio.ts';
import { avatar } from '../avatar.ts';
import { careerSelect } from './career-panel.ts';
import { creditsPanel } from './credits-panel.ts';
import { byId, html } from '../../dom/html.ts';
import { levelSelect, type LevelChoice } from './level-panel.ts';
import { loadPanel } from './load-panel.ts';
import { optionsPanel } from './options-panel.ts';
import { chooseSlot } from './slot-picker.ts';
import { menuSlides } from './slideshow.ts';
import { start, type LoadedSave, type StartOptions } from '../start.ts';
import { page } from '../page-state.ts';
import { toast } from '../hud/toasts.ts';
import { challengeMenu } from '../../story/challenge-menu.ts';
import { suitcaseScreen } from '../../story/suitcase.ts';
import { menuHooks } from '../online-hooks.ts';

const WALKERS = ['c_dad', 'c_mum', 'c_girl', 's_mascot', 'c_nan', 'c_grandad'];

/** The most recent save, read at boot and whenever the title screen opens. */
/** The most recent save, read and checked when the title screen opens; Continue starts it. */
let saved: LoadedSave | undefined;

export function continueLine(n: number, e: SlotEntry): string {
  const lv = LMAP.get(e.id) ?? LEVELS[0];
  const money = Math.round(Number.isFinite(e.money) ? e.money : 0).toLocaleString();
  return `Slot ${n} · ${e.sandbox ? 'Sandbox · ' : ''}${lv.flag} ${e.name} · Year ${e.year} · ${lv.currency}${money}`;
}

function refreshContinue(): void {
  const read = readSlot(latestSlot());
  saved = read.ok ? read : undefined;
  const n = latestSlot();
  const e = n === undefined ? undefined : slotIndex().get(n);
  const btn = byId('m-continue');
  if (!btn) return;
  const show = !!saved && n !== undefined && !!e;
  btn.classList.toggle('hidden', !show);
  const sub = byId('m-continue-sub');
  if (show && sub) sub.textContent = continueLine(n, e);
}

function fillWalkers(): void {
  const strip = byId('menu-chars');
  if (!strip || !page.PEOPLE_META) return;
  strip.innerHTML = WALKERS.map((k, i) => html`<span class="walker" style="position:absolute;bottom:0;animation:walk 26s linear ${-4.4 * i}s infinite">${avatar(k, 120)}</span>`.text).join('');
}

export function showMainMenu(): void {
  audio.resume();
  byId('menu')?.classList.remove('hidden');
  refreshContinue();
  menuSlides();
  void page.spritesReady.then(fillWalkers);
}

/** Waits for the sprite table and the people atlas, then starts. */
function begin(sv: LoadedSave | null, opts: StartOptions = {}): void {
  void page.spritesReady.then(() => start(sv, opts));
}

function playSlot(n: number): void {
  const r = readSlot(n);
  if (!r.ok) {
    toast(r.error, 'bad');
    return;
  }
  audio.play('click');
  begin(r);
}

function playMission(m: MissionDef, tutorial: boolean): void {
  chooseSlot((slot) => begin(null, { mission: m, slot, tutorial }));
}

function playLevel(c: LevelChoice): void {
  chooseSlot((slot) => begin(null, c.sandbox
    ? { level: c.level, sandbox: true, slot, freeBuild: c.freeBuild, event: c.event }
    : { level: c.level, sandbox: false, slot, freeBuild: false, event: '' }));
}

export function wireMenu(): void {
  const on = (id: string, fn: () => void) => byId(id)?.addEventListener('click', fn);
  on('m-continue', () => {
    audio.play('click');
    const sv = saved;
    // A game's map is its own, so the read save starts one game at most.
    saved = undefined;
    if (sv) begin(sv);
  });
  on('m-campaign', () => {
    audio.play('open');
    careerSelect(playMission);
  });
  on('m-free', () => {
    audio.play('open');
    levelSelect(false, playLevel);
  });
  on('m-sandbox', () => {
    audio.play('open');
    levelSelect(true, playLevel);
  });
  // A challenge run never has the guided start.
  const hooks = menuHooks((m) => playMission(m, false));
  on('m-challenge', () => {
    audio.play('open');
    void challengeMenu(hooks);
  });
  on('m-suitcase', () => {
    audio.play('open');
    void suitcaseScreen(hooks);
  });
  for (const id of ['m-challenge', 'm-suitcase']) byId(id)?.classList.remove('hidden');
  on('m-load', () => loadPanel({ play: playSlot, back: showMainMenu }));
  on('m-options', optionsPanel);
  on('m-credits', creditsPanel);
}
