// The live manifest: verified against the maker's Ed25519 key over its exact bytes, then parsed.
import { createHash, createPublicKey, verify } from 'node:crypto';
import { cmpVer } from './version.ts';
import { isShortHash, livePathSegments } from './live-paths.ts';

export interface LiveEntry {
  path: string;
  segments: string[];
  hash: string;
}

export interface LiveManifest {
  version: string | number;
  entries: LiveEntry[];
}

export function shortHash(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 16);
}

/** True only for a well-formed base64 Ed25519 signature of `bytes` under the PEM key. */
export function signatureValid(bytes: Uint8Array, signatureText: string, publicKeyPem: string): boolean {
  try {
    const sig = Buffer.from(signatureText.trim(), 'base64');
    if (sig.length !== 64) return false;
    const key = createPublicKey(publicKeyPem);
    if (key.asymmetricKeyType !== 'ed25519') return false;
    return verify(null, bytes, key, sig);
  } catch {
    return false;
  }
}

/** Parses verified bytes; null when unusable for this shell (no files, minShell above it). Refused paths are dropped. */
export function parseManifest(bytes: Uint8Array, shellVersion: string): LiveManifest | null {
  let m: unknown;
  try {
    m = JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch {
    return null;
  }
  if (typeof m !== 'object' || m === null) return null;
  const { version, files, minShell } = m as Record<string, unknown>;
  if (typeof files !== 'object' || files === null || Array.isArray(files)) return null;
  if (typeof version !== 'string' && !(typeof version === 'number' && Number.isFinite(version))) return null;
  if (minShell !== undefined && (typeof minShell !== 'string' || cmpVer(shellVersion, minShell) < 0)) return null;
  const entries: LiveEntry[] = [];
  for (const [path, hash] of Object.entries(files)) {
    const segments = livePathSegments(path);
    if (segments && isShortHash(hash)) entries.push({ path, segments, hash });
  }
  return { version, entries };
}
