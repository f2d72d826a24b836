// A reusable list of preview tiles with their allowed flag, in typed arrays so that a preview
// update on every pointer move allocates nothing.

/** Tiles a list can hold: a whole map, more than any line, box or zone asks for. */
const CAPACITY = 128 * 128;

export class TileList {
  readonly xs = new Int32Array(CAPACITY);
  readonly ys = new Int32Array(CAPACITY);
  readonly ok = new Uint8Array(CAPACITY);
  n = 0;

  clear(): void {
    this.n = 0;
  }

  /** Appends a tile; a list already full ignores it. */
  push(x: number, y: number, allowed: boolean): void {
    const i = this.n;
    if (i >= CAPACITY) return;
    this.xs[i] = x;
    this.ys[i] = y;
    this.ok[i] = allowed ? 1 : 0;
    this.n = i + 1;
  }
}
