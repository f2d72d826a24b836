// Confetti over everything at a win; it ignores the pointer and clears itself away.
const COLOURS = ['#ffd34d', '#ff5a7a', '#2fc6e0', '#8ff0c4', '#fff'] as const;
const PIECES = 80;
const LIFE_MS = 7000;

export function celebrate(): void {
  const layer = document.createElement('div');
  layer.className = 'confetti';
  for (let i = 0; i < PIECES; i++) {
    const p = document.createElement('i');
    p.style.left = `${(Math.random() * 100).toFixed(2)}%`;
    p.style.background = COLOURS[i % COLOURS.length];
    p.style.animationDelay = `${(Math.random() * 2).toFixed(2)}s`;
    layer.appendChild(p);
  }
  document.body.appendChild(layer);
  setTimeout(() => layer.remove(), LIFE_MS);
}
