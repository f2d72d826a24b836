// Reading the asset index tables, which are outside input: any failure gives undefined, and
// only plain keys may become parts of a file path.
const SAFE_KEY = /^[A-Za-z0-9_]{1,64}$/;

/** A key that may name a file under an asset folder: letters, digits and underscores only. */
export function isAssetKey(k: unknown): k is string {
  return typeof k === 'string' && SAFE_KEY.test(k);
}

export function isWholeIn(v: unknown, lo: number, hi: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;
}

/** The parsed JSON of a file, or undefined when the request, the answer or the parse fails. */
export async function fetchJson(url: string): Promise<unknown> {
  try {
    const res = await fetch(url);
    if (!res.ok) return undefined;
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return undefined;
  }
}
