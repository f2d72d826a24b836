// Money and number texts shared by the simulation's notices and refusals.

/** A whole amount grouped in thousands with commas: 10200 → "10,200", −1500 → "-1,500". */
export function fmt(n: number): string {
  const v = Math.round(n);
  const s = String(Math.abs(v)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return v < 0 ? `-${s}` : s;
}

/** A sum with the destination's currency sign: "£10,200". */
export function money(cur: string, n: number): string {
  return `${cur}${fmt(n)}`;
}
