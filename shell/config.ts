// Start-up decisions read from the configuration files, the command line and the environment.
import { join } from 'node:path';
import { STEAM_TEST_APP_ID } from './origin.ts';
import { LIVE_SRC } from './settings.ts';

export type Channel = 'steam' | 'itch' | 'direct' | string;

/** Reads a JSON object; a missing, unreadable or malformed file, or one not holding an object, is {}. */
export function readJsonObject(readText: (path: string) => string, path: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(readText(path));
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The store channel; "steam" when the file, key or value is missing. Unknown names pass through and act as "itch" does. */
export function channelOf(channelJson: Record<string, unknown>): Channel {
  const c = channelJson.channel;
  return typeof c === 'string' && c !== '' ? c : 'steam';
}

export function isDevMode(packaged: boolean, argv: readonly string[], env: Record<string, string | undefined>): boolean {
  return !packaged || argv.includes('--dev') || env.BV_DEV === '1';
}

function positiveInt(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export interface AppIdSources {
  env: Record<string, string | undefined>;
  dev: boolean;
  /** Text of steam_appid.txt; only asked in development mode. A missing file reads as "". */
  appIdFile: () => string;
  steamJson: Record<string, unknown>;
}

/** The Steam app id: the environment, then (in development) steam_appid.txt, then config/steam.json, then 480. Only positive integers count. */
export function resolveAppId(src: AppIdSources): number {
  return positiveInt(src.env.STEAM_APP_ID)
    ?? (src.dev ? positiveInt(safeRead(src.appIdFile)) : null)
    ?? positiveInt(src.steamJson.appId)
    ?? STEAM_TEST_APP_ID;
}

function safeRead(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/**
 * The Steam runtime on Linux cannot start the engine's renderer sandbox; dropping it is app-wide
 * (the engine has no per-window switch), so it is done only for packaged runs under Steam or when asked.
 */
export function wantsNoSandbox(platform: string, packaged: boolean, env: Record<string, string | undefined>): boolean {
  if (platform !== 'linux' || !packaged) return false;
  return !!env.SteamAppId || !!env.SteamEnv || env.BV_NO_SANDBOX === '1';
}

export function webApiIdentity(steamJson: Record<string, unknown>, fallback: string): string {
  const id = steamJson.webApiIdentity;
  return typeof id === 'string' && id !== '' ? id : fallback;
}

export interface LiveSettings {
  source: string;
  /** PEM of the maker's Ed25519 public key; without one no manifest verifies. */
  publicKey: string;
}

export function liveSettings(liveJson: Record<string, unknown>): LiveSettings {
  const source = typeof liveJson.source === 'string' && /^https:\/\/[^/]+\/.*\/$/.test(liveJson.source) ? liveJson.source : LIVE_SRC;
  const publicKey = typeof liveJson.publicKey === 'string' ? liveJson.publicKey : '';
  return { source, publicKey };
}

export const configPath = (root: string, name: string): string => join(root, 'config', name);
