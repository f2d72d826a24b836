// Dotted versions compared on their first three parts as numbers; a missing part is 0.
export function cmpVer(a: string, b: string): number {
  const parts = (v: string) => String(v).split('.').slice(0, 3).map((p) => Number.parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < 3; i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
