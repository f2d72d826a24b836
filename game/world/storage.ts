/** The part of localStorage the game uses; tests and Node runs use the in-memory form. */
export interface Store {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryStore(entries: Record<string, string> = {}): Store {
  const m = new Map<string, string>(Object.entries(entries));
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => { m.set(k, String(v)); },
    removeItem: (k) => { m.delete(k); },
  };
}

function defaultStore(): Store {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage can be blocked by the browser; play on with memory only.
  }
  return memoryStore();
}

let current: Store = defaultStore();

export function storage(): Store {
  return current;
}

/** Swaps the store (tests). */
export function setStorage(s: Store): void {
  current = s;
}

/** Reads a key, or null when storage fails. */
export function readKey(key: string): string | null {
  try {
    return current.getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key; returns false when storage refuses (full, blocked). */
export function writeKey(key: string, value: string): boolean {
  try {
    current.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeKey(key: string): void {
  try {
    current.removeItem(key);
  } catch {
    // Nothing to do: a key that cannot be removed is read back as before.
  }
}

/** Parses stored JSON, or null when absent or not JSON. */
export function readJson(key: string): unknown {
  const text = readKey(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
