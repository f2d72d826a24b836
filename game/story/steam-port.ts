// The page's one link to Steam achievements: the desktop shell's `steam` global when it is a
// live Steam bridge, otherwise a do-nothing form. Nothing Steam says or throws reaches the game.

export interface SteamAchievements {
  /** A Steam client is running behind the bridge. */
  readonly available: boolean;
  unlock(id: string): void;
}

const NONE: SteamAchievements = { available: false, unlock: () => undefined };

type UnlockFn = (id: string) => unknown;

function bridgeUnlock(): UnlockFn | null {
  const s: unknown = (globalThis as { steam?: unknown }).steam;
  if (typeof s !== 'object' || s === null) return null;
  const rec = s as { available?: unknown; achievements?: unknown };
  if (rec.available !== true) return null;
  const a = rec.achievements;
  if (typeof a !== 'object' || a === null) return null;
  const fn = (a as { unlock?: unknown }).unlock;
  return typeof fn === 'function' ? (id) => (fn as UnlockFn).call(a, id) : null;
}

/** Steam's achievements as the page sees them now. */
export function steamAchievements(): SteamAchievements {
  const fn = bridgeUnlock();
  if (!fn) return NONE;
  return {
    available: true,
    unlock(id: string): void {
      try {
        Promise.resolve(fn(id)).catch(() => undefined);
      } catch {
        // Steam is told again at the next game start.
      }
    },
  };
}
