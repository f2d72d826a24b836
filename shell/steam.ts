// The Steam client binding and the services the page asks of it. Without a client every
// service answers its "unavailable" value and the game runs on.

export interface SteamTicket {
  getBytes(): Uint8Array;
}

export interface SteamClient {
  localplayer: { getSteamId(): { steamId64: bigint }; getName(): string };
  apps: { currentGameLanguage(): string };
  utils: { isSteamRunningOnSteamDeck(): boolean };
  auth: { getAuthTicketForWebApi(identity: string): Promise<SteamTicket> };
  achievement: { activate(id: string): boolean; isActivated(id: string): boolean; clear(id: string): boolean };
  /**
   * The dialog number is a position in OVERLAY_DIALOGS.
   */
  overlay: { activateDialog(dialog: number): void; activateToWebPage(url: string): void; activateToStore(appId: number, flag: number): void };
}

export interface SteamBinding {
  init(appId: number): SteamClient;
}

/**
 * One field is null exactly when the other is set, as bringUpSteam builds it: a client without an
 * error, or an error without a client.
 */
export interface SteamState {
  client: SteamClient | null;
  error: string | null;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Loads and starts the binding; the overlay is enabled right after init, before any window exists. */
export function bringUpSteam(
  load: () => SteamBinding,
  appId: number,
  enableOverlay: (binding: SteamBinding) => void,
  warn: (line: string) => void,
): SteamState {
  let state: SteamState;
  // Still null after a failed load, which skips init and keeps the load error as the result.
  let binding: SteamBinding | null = null;
  try {
    binding = load();
  } catch (e) {
    state = { client: null, error: `Steamworks binding failed to load: ${message(e)}` };
  }
  if (binding) {
    try {
      const client = binding.init(appId);
      // Inside the same try as init, so an overlay failure also discards the client that was just
      // made.
      enableOverlay(binding);
      state = { client, error: null };
    } catch (e) {
      state = { client: null, error: `Steam init failed (is the Steam client running and logged in?): ${message(e)}` };
    }
  }
  // Each path has set the state by now, provided load either throws or returns a binding; the
  // compiler cannot follow that, hence the assertions.
  if (state!.error) warn(`[steam] ${state!.error}`);
  return state!;
}

export interface SteamInfo {
  available: boolean;
  appId: number;
  /**
   * Text rather than a number: an id such as 76561198000000001 is beyond the integers a JavaScript
   * number holds exactly.
   */
  steamId: string | null;
  personaName: string | null;
  language?: string | null;
  dev: boolean;
  onDeck?: boolean;
  error?: string;
}

/**
 * Covers synchronous reads only; a promise that rejects later would pass straight through.
 */
function guarded<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/**
 * Each client read has its own guard, so one failing call costs one field and not the whole
 * answer.
 */
export function steamInfo(steam: SteamState, appId: number, dev: boolean): SteamInfo {
  const c = steam.client;
  if (!c) return { available: false, appId, steamId: null, personaName: null, error: steam.error ?? '', dev };
  return {
    available: true,
    appId,
    steamId: guarded(() => c.localplayer.getSteamId().steamId64.toString(), null),
    personaName: guarded(() => c.localplayer.getName(), null),
    language: guarded(() => c.apps.currentGameLanguage(), null),
    dev,
    onDeck: guarded(() => c.utils.isSteamRunningOnSteamDeck(), false),
  };
}

/**
 * Gives two hex digits a byte, so 0a ff 01 becomes 0aff01. A failed ticket request rejects, and
 * the caller has to handle it.
 */
export async function authTicketHex(client: SteamClient, identity: string): Promise<string> {
  const ticket = await client.auth.getAuthTicketForWebApi(identity);
  return Buffer.from(ticket.getBytes()).toString('hex');
}

const ACHIEVEMENT_ID = /^[A-Za-z0-9_]{1,64}$/;

/**
 * The op and id arrive untyped, so the id's type and shape are checked before Steam is called. An
 * unknown op, or clear outside dev mode, falls through to the final false.
 */
export function achievementOp(client: SteamClient | null, dev: boolean, op: unknown, id: unknown): boolean {
  if (!client || typeof id !== 'string' || !ACHIEVEMENT_ID.test(id)) return false;
  try {
    if (op === 'unlock') return client.achievement.activate(id) === true;
    if (op === 'is') return client.achievement.isActivated(id) === true;
    if (op === 'clear' && dev) return client.achievement.clear(id) === true;
  } catch {
    return false;
  }
  return false;
}

/**
 * The order is part of the contract with Steam, because the index is what gets sent. Reordering or
 * inserting a name opens the wrong dialog.
 */
export const OVERLAY_DIALOGS = ['friends', 'community', 'players', 'settings', 'officialgamegroup', 'stats', 'achievements'] as const;

/** Serves one overlay request; a failure of the Steam call itself throws (the request fails). */
export function overlayOp(client: SteamClient | null, appId: number, op: unknown, arg: unknown): boolean {
  if (!client) return false;
  if (op === 'dialog') {
    const n = (OVERLAY_DIALOGS as readonly string[]).indexOf(typeof arg === 'string' ? arg.toLowerCase() : '');
    if (n < 0) return false;
    client.overlay.activateDialog(n);
    return true;
  }
  if (op === 'web') {
    if (typeof arg !== 'string' || !arg.startsWith('https://')) return false;
    client.overlay.activateToWebPage(arg);
    return true;
  }
  if (op === 'store') {
    // For example, '1234' opens app 1234, while 'abc' becomes NaN and opens the game's own page.
    const n = Number(arg);
    client.overlay.activateToStore(Number.isSafeInteger(n) && n > 0 ? n : appId, 0);
    return true;
  }
  return false;
}
