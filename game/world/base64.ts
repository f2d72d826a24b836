// Standard RFC 4648 Base64 with padding, over a whole byte array at once, and a strict decoder
// for text that comes from outside (saves): any character off the alphabet fails.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const n = bytes.length;
  // Slices are a multiple of 3 bytes long, so only the last one can carry padding.
  const SLICE = 8190;
  for (let start = 0; start < n; start += SLICE) {
    const end = Math.min(n, start + SLICE);
    let s = '';
    for (let i = start; i < end; i += 3) {
      const rest = end - i;
      const a = bytes[i];
      const b = rest > 1 ? bytes[i + 1] : 0;
      const c = rest > 2 ? bytes[i + 2] : 0;
      const v = (a << 16) | (b << 8) | c;
      s += ALPHABET[v >> 18] + ALPHABET[(v >> 12) & 63]
        + (rest > 1 ? ALPHABET[(v >> 6) & 63] : '=')
        + (rest > 2 ? ALPHABET[v & 63] : '=');
    }
    parts.push(s);
  }
  return parts.join('');
}

/** Decodes padded Base64; returns null for a length that is not a multiple of 4, a foreign character or misplaced padding. */
export function decodeBase64(text: string): Uint8Array | null {
  const len = text.length;
  if (len % 4 !== 0) return null;
  let pad = 0;
  if (len > 0 && text.charCodeAt(len - 1) === 61) pad = text.charCodeAt(len - 2) === 61 ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pad);
  let o = 0;
  const full = pad ? len - 4 : len;
  for (let i = 0; i < len; i += 4) {
    const padded = i >= full;
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = padded && pad === 2 ? 0 : sextet(text, i + 2);
    const d = padded ? 0 : sextet(text, i + 3);
    if ((a | b | c | d) < 0) return null;
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >> 16;
    if (o < out.length) out[o++] = (v >> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}

function sextet(text: string, i: number): number {
  const code = text.charCodeAt(i);
  return code < 128 ? DECODE[code] : -1;
}
