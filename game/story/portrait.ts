// Cast portraits drawn in the page: a head and shoulders per speaker from a small look table,
// coloured by the speaker's own colour, so a card never shows an empty frame.
import { CAST, type CastMember } from './cast.ts';

interface Look {
  skin: string;
  hair: string;
  /** 0 short, 1 long, 2 bald, 3 cap or hat. */
  style: 0 | 1 | 2 | 3;
  beard?: boolean;
  glasses?: boolean;
}

const LOOKS: Readonly<Record<string, Look>> = {
  mayor: { skin: '#f1c9a5', hair: '#c9c2b8', style: 1, glasses: true },
  daisy: { skin: '#f5d0b0', hair: '#e0a63a', style: 1 },
  bank: { skin: '#e9c19c', hair: '#4a3a2c', style: 2, glasses: true },
  inspector: { skin: '#b07a52', hair: '#1d1410', style: 1 },
  eco: { skin: '#e6b68c', hair: '#7a4a22', style: 0, beard: true },
  captain: { skin: '#e8b48e', hair: '#eeeeee', style: 3, beard: true },
  alcalde: { skin: '#d19a6c', hair: '#2a1d14', style: 0 },
  heidi: { skin: '#f4d2b8', hair: '#e8cf7a', style: 1 },
  scarlett: { skin: '#efc3a0', hair: '#b3411d', style: 3 },
  bellamy: { skin: '#f0c8a8', hair: '#5b3b22', style: 3, beard: true },
  grace: { skin: '#6b4429', hair: '#17100b', style: 0 },
  ari: { skin: '#a2714c', hair: '#120c08', style: 0 },
  eleni: { skin: '#dcaa80', hair: '#2b1a10', style: 1 },
  starling: { skin: '#c68d62', hair: '#222222', style: 0 },
  ashdown: { skin: '#f3d3ba', hair: '#9a9a9a', style: 1, glasses: true },
  dolores: { skin: '#e7b895', hair: '#f0e06a', style: 1 },
  franklin: { skin: '#f0c8a0', hair: '#6b6b6b', style: 2 },
  tammy: { skin: '#f2c9a2', hair: '#8e5a2a', style: 3 },
  silas: { skin: '#d4a57c', hair: '#3b3b3b', style: 3, beard: true },
  rival: { skin: '#f3cfb2', hair: '#1b1b1b', style: 0, glasses: true },
};

/**
 * Turned round from CAST once at load, so a member object can find its own key. A Map compares
 * objects by identity, so a copy of a member is not found here.
 */
const keyOf = new Map<CastMember, string>(Object.entries(CAST).map(([k, m]) => [m, k]));

/** Draws a member's portrait to fill the canvas. */
export function drawPortrait(canvas: HTMLCanvasElement, who: CastMember): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  // Two fallbacks: a member missing from `keyOf` takes the key 'daisy', and a key with no row in
  // LOOKS takes Daisy's row. Clothes and hat still use `who.col`.
  const look = LOOKS[keyOf.get(who) ?? 'daisy'] ?? LOOKS.daisy;
  // Everything below is drawn on a 100 by 100 grid. A 96-pixel canvas gives 0.96, so x 50 lands at
  // pixel 48. The width sets both axes, so the canvas has to be square to be filled exactly.
  const s = canvas.width / 100;
  g.setTransform(s, 0, 0, s, 0, 0);
  g.fillStyle = '#eef3f6';
  g.fillRect(0, 0, 100, 100);
  const ellipse = (x: number, y: number, rx: number, ry: number, col: string): void => {
    g.fillStyle = col;
    g.beginPath();
    g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    g.fill();
  };
  // Long hair goes down first, so that the shoulders and face cover its middle and it shows only
  // round them.
  if (look.style === 1) ellipse(50, 52, 28, 32, look.hair);
  ellipse(50, 104, 40, 26, who.col);
  g.fillStyle = look.skin;
  g.fillRect(44, 66, 12, 14);
  ellipse(50, 48, 20, 24, look.skin);
  if (look.style !== 2) ellipse(50, 30, 21, 11, look.hair);
  if (look.style === 3) {
    g.fillStyle = who.col;
    g.fillRect(28, 22, 44, 8);
    g.fillRect(34, 10, 32, 14);
  }
  // The beard spans y 55 to 73 and the mouth lies within it, so the beard must be painted before
  // the mouth.
  if (look.beard) ellipse(50, 64, 15, 9, look.hair);
  ellipse(42, 47, 2.4, 2.8, '#2a2a2a');
  ellipse(58, 47, 2.4, 2.8, '#2a2a2a');
  if (look.glasses) {
    g.strokeStyle = '#333';
    g.lineWidth = 1.5;
    g.strokeRect(36, 42, 12, 9);
    g.strokeRect(52, 42, 12, 9);
  }
  g.strokeStyle = '#8a4a3a';
  g.lineWidth = 2;
  g.beginPath();
  // Canvas angles run clockwise from the right with y pointing down, so this is the lower part of
  // the circle: a smile.
  g.arc(50, 56, 7, 0.2 * Math.PI, 0.8 * Math.PI);
  g.stroke();
}
