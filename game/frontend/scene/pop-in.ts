// A newly placed building pops up from the ground with a sparkle, and earners float their cash.
// Both run on the page clock, so they play on while the game is paused.
import type { Building } from '../../sim/core/building.ts';
import type { Game } from '../../sim/core/game.ts';
import type { View } from '../../view/view.ts';
import { idx } from '../../world/grid.ts';

const POP_MS = 450;
const MAX_CASH_POPS = 11;

interface Pop {
  b: Building;
  start: number;
}

const pops: Pop[] = [];
/** Building id → income not yet shown as floating cash. */
export const cashAcc = new Map<number, number>();

/** Height scale k of the way (0..1) through a pop-in: a squash, an overshoot, then exactly 1. */
export function popScale(k: number): number {
  if (k >= 1) return 1;
  return Math.max(0.01, 1 + 0.25 * Math.sin(Math.PI * k) * (1 - k) - (1 - k) * (1 - k));
}

function topLeftHeight(g: Game, b: Building): number {
  const x = Math.min(127, Math.max(0, Math.floor(b.x)));
  const y = Math.min(127, Math.max(0, Math.floor(b.y)));
  return g.W.height[idx(x, y)] ?? 0;
}

/** A short-lived page element over a world point; false, and none, when `onScreenOnly` and it is off screen. */
function floatAt(view: View, x: number, y: number, z: number, cls: string, text: string, ms: number, onScreenOnly: boolean): boolean {
  const p = view.project(x, y, z);
  if (onScreenOnly && !p.vis) return false;
  const el = document.createElement('div');
  el.className = cls;
  el.textContent = text;
  el.style.left = p.x + 'px';
  el.style.top = p.y + 'px';
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
  return true;
}

export function puff(view: View, g: Game, b: Building): void {
  floatAt(view, b.x + b.w / 2, topLeftHeight(g, b) + 0.3, b.y + b.d / 2, 'puff', '✨', 900, false);
}

export function popIn(view: View, g: Game, b: Building, now: number): void {
  if (!b.root) return;
  b.root.scale.y = 0.01;
  for (const p of pops) if (p.b === b) p.start = now;
  if (!pops.some((p) => p.b === b)) pops.push({ b, start: now });
  puff(view, g, b);
}

export function animPop(now: number): void {
  let n = 0;
  for (let i = 0; i < pops.length; i++) {
    const p = pops[i];
    const k = Math.min(1, Math.max(0, (now - p.start) / POP_MS));
    p.b.root.scale.y = popScale(k);
    if (k < 1) pops[n++] = p;
  }
  pops.length = n;
}

export function popsRunning(): number {
  return pops.length;
}

/**
 * Shows the cash of one flush in entry order through `show` (false when off screen): only
 * buildings that still exist and earned at least 1, and at most 11 shown. Every entry is
 * cleared, shown or not. Returns how many were shown.
 */
export function takeCashPops(g: Game, show: (b: Building, amount: number) => boolean): number {
  let shown = 0;
  for (const [id, amount] of cashAcc) {
    const b = g.byId.get(id);
    if (!b || !(amount >= 1) || shown >= MAX_CASH_POPS) continue;
    if (show(b, amount)) shown++;
  }
  cashAcc.clear();
  return shown;
}

/** Floats the earned cash over its buildings; returns how many pops were shown. */
export function flushCash(view: View, g: Game, cur: string): number {
  return takeCashPops(g, (b, amount) =>
    floatAt(view, b.x + b.w / 2, topLeftHeight(g, b) + 1.3, b.y + b.d / 2, 'cashpop', '+' + cur + Math.round(amount), 1500, true));
}
