// One line on what a walker is doing, for the inspect panel and the staff roster.
import type { Game } from '../../sim/core/game.ts';
import type { StaffAgent } from '../visitors/types.ts';

export function staffStatus(g: Game, s: StaffAgent): string {
  const working = s.state === 'work';
  if (s.then === 'fix') {
    const b = s.target === null ? undefined : g.byId.get(s.target);
    if (b) return working ? `🔧 Fixing the ${b.def.name}` : `🚶 On the way to the ${b.def.name}`;
  } else if (s.then === 'sweep') {
    return working ? '🧹 Sweeping up' : '🚶 Heading to some litter';
  } else if (s.then === 'perform') {
    return working ? '🎉 Entertaining the crowds' : '🚶 Heading to the crowds';
  }
  return s.state === 'walk' ? '🚶 Patrolling' : '💤 Looking for work';
}
