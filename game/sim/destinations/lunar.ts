// The Moon's meteorites: one every 5 to 12 days, shot down over a defence turret or striking.
import type { Game } from '../core/game.ts';
import { pickOne, rand } from '../core/rand.ts';

/**
 * Counts down to the next meteorite and settles it within the same call. A random working building
 * is the target; the first working turret near enough decides whether reputation rises or the
 * target breaks down.
 */
const TURRET = 'lu_shield';
const TURRET_RANGE = 14;

export function lunarTick(g: Game): void {
  const S = g.S;
  S.meteorIn = (S.meteorIn ?? 9) - 1;
  if (S.meteorIn > 0) return;
  S.meteorIn = 5 + Math.floor(rand() * 8);
  // The countdown has already been reset, so a base with nothing to hit just waits for the next
  // one.
  const target = pickOne(g.buildings.filter((b) => !b.broken && b.def.cat !== 'none' && b.key !== TURRET));
  if (!target) return;
  const cx = target.x + target.w / 2;
  const cy = target.y + target.d / 2;
  // Measured from the turret's tile centre to the target's centre.
  const guard = g.buildings.find((b) => b.key === TURRET && !b.broken && Math.hypot(b.x + 0.5 - cx, b.y + 0.5 - cy) < TURRET_RANGE) ?? null;
  g.emit('meteor', cx, cy, guard);
  if (guard) {
    g.notify(`☄️ Meteorite inbound — zapped by the defence turret over the ${target.def.name}! Guests cheered.`, 'great');
    S.rep = Math.min(5, S.rep + 0.02);
    g.logEvent('Meteor zapped');
  } else {
    g.agents?.breakDown(target);
    S.rep = Math.max(0, S.rep - 0.06);
    g.notify(`☄️ A meteorite hit the ${target.def.name}! It needs repairs. Build Meteor Defence Turrets to cover the base.`, 'bad');
    g.logEvent('Meteor strike');
  }
}
