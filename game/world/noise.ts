// Seeded numbers behind every generated map. Each step follows a fixed order of double
// operations and 32-bit integer steps, so a map is the same on every machine.

/** mulberry32: a generator of numbers in [0, 1) with its own state. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= (t + Math.imul(t ^ (t >>> 7), t | 61)) >>> 0;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Integer lattice hash in [0, 1). The sum is formed in doubles: large seeds round it, and maps rely on that. */
export function hash2(x: number, y: number, s: number): number {
  const v = x * 374761393 + y * 668265263 + s * 2246822519;
  let h = v | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Smooth value noise over the hash lattice. */
export function vnoise(x: number, y: number, s: number): number {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const fx = x - xi;
  const fy = y - yi;
  const u = fx * fx * (3 - 2 * fx);
  const v = fy * fy * (3 - 2 * fy);
  const a = hash2(xi, yi, s);
  const b = hash2(xi + 1, yi, s);
  const c = hash2(xi, yi + 1, s);
  const d = hash2(xi + 1, yi + 1, s);
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
}

/** Four octaves of value noise, normalised to [0, 1). */
export function fbm(x: number, y: number, s: number): number {
  let sum = 0;
  let amp = 0.5;
  let freq = 1;
  let weight = 0;
  for (let i = 0; i < 4; i++) {
    sum += amp * vnoise(x * freq, y * freq, s + 17 * i);
    weight += amp;
    amp *= 0.5;
    freq *= 2;
  }
  return sum / weight;
}

/** Tile hash used for jitter and scattering. */
export function thash(x: number, y: number): number {
  return hash2(x, y, 99);
}
