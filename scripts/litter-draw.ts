// Draws the litter picture, a little heap of dropped rubbish (a crisp packet, a can and a paper
// cup), in the outlined style of the people art, and returns it as a WebP data address. Like
// the people drawing it runs inside the browser page, so it is one self-contained function.

/** Pixel size of the litter picture: the shape of its 0.42 × 0.3 billboard, as wide as a prop picture. */
export const LITTER_W = 160;
export const LITTER_H = 114;

export function drawLitterPicture(w: number, h: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  const LINE = '#2b2420';

  function paint(fill: string, path: () => void, outline = true): void {
    ctx.beginPath();
    path();
    ctx.fillStyle = fill;
    ctx.fill();
    if (outline) {
      ctx.strokeStyle = LINE;
      ctx.lineWidth = 3;
      ctx.lineJoin = 'round';
      ctx.stroke();
    }
  }

  const rect = (x: number, y: number, rw: number, rh: number, r = 4) => () => ctx.roundRect(x, y, rw, rh, r);
  const ellipse = (x: number, y: number, rx: number, ry: number) => () => ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  const poly = (...pts: number[]) => () => {
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    ctx.closePath();
  };

  /** Draws in a frame turned by angle about (x, y). */
  function turned(x: number, y: number, angle: number, draw: () => void): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    draw();
    ctx.restore();
  }

  // The drawing is laid out on a 160 × 114 grid. The billboard's lowest fifth sits under the
  // ground, so the heap rests on the line 20% up from the bottom edge.
  ctx.scale(w / 160, h / 114);

  // A paper cup on its side at the back, its lid rolled off and a little drink spilt.
  paint('#8a5a2b', ellipse(112, 52, 16, 5), false);
  turned(94, 40, 0.22, () => {
    paint('#f3efe4', poly(-24, -11, 18, -16, 18, 16, -24, 11));
    paint('#e04a3a', poly(-8, -13, 4, -14.5, 4, 14.5, -8, 13), false);
    paint('#e8e0d0', ellipse(18, 0, 6, 16));
    paint('#6b4a2f', ellipse(18, 0, 3, 12), false);
  });
  paint('#f3efe4', ellipse(132, 40, 11, 5));

  // A crisp packet on the left: a crimped pillow with a round label.
  turned(44, 60, -0.2, () => {
    paint('#e04a3a', () => {
      ctx.moveTo(-28, -14);
      ctx.quadraticCurveTo(0, -22, 28, -14);
      ctx.lineTo(28, 14);
      ctx.quadraticCurveTo(0, 22, -28, 14);
      ctx.closePath();
    });
    paint('#f2c230', ellipse(0, 0, 12, 9));
    paint('#e04a3a', ellipse(0, 0, 5, 3.5), false);
    for (const x of [-28, 28]) {
      const d = x < 0 ? -1 : 1;
      paint('#c0c8cc', () => {
        ctx.moveTo(x, -15);
        for (let i = 0; i <= 6; i++) ctx.lineTo(x + d * (i % 2 ? 7 : 3), -15 + i * 5);
        ctx.lineTo(x, 15);
        ctx.closePath();
      });
    }
  });

  // A drinks can lying in front, its top towards the viewer's right.
  turned(98, 76, 0.12, () => {
    paint('#2f8f5a', rect(-22, -11, 40, 22, 3));
    paint('#f3efe4', rect(-12, -11, 9, 22, 0), false);
    paint('rgba(255,255,255,0.45)', rect(-20, -7, 36, 4, 2), false);
    ctx.strokeStyle = LINE;
    ctx.lineWidth = 3;
    ctx.strokeRect(-22, -11, 40, 22);
    paint('#c0c8cc', ellipse(20, 0, 6, 12));
    paint('#8a949c', ellipse(20, -4, 2.5, 3), false);
  });

  // A scrap of paper napkin by the packet.
  paint('#f6f6f2', poly(60, 84, 76, 80, 80, 90, 66, 93));

  return canvas.toDataURL('image/webp', 1);
}
