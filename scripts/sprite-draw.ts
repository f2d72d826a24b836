// Draws the game's own sprite pictures, the litter and the map's decorative life (attraction
// props, the safari animals, the gull, the skiers and the lantern figure), in the outlined style
// of the people art, the moving ones facing screen-left, and returns one as a WebP data address.
// Like the people drawing it runs inside the browser page, so it is one self-contained function.

/** Every picture's pixel size; the shape follows the width in world units the game gives it. */
export const SPRITE_PICTURES: Readonly<Record<string, readonly [number, number]>> = {
  // The litter's is the shape of its 0.42 × 0.3 billboard, as wide as a prop picture.
  x_litter: [160, 114],
  x_donkey: [160, 136],
  x_pedalo: [160, 112],
  x_jetski: [160, 112],
  x_banana: [220, 110],
  x_surfer: [120, 150],
  x_diveboat: [180, 120],
  x_kayak: [170, 90],
  x_parasail: [150, 170],
  x_jeep: [170, 120],
  x_balloon: [140, 200],
  x_pirateboat: [190, 190],
  x_glassboat: [190, 120],
  x_elephant: [190, 160],
  x_giraffe: [150, 220],
  x_zebra: [160, 124],
  x_lion: [170, 116],
  x_wildebeest: [160, 124],
  x_gull: [130, 70],
  x_skier: [110, 150],
  x_boarder: [110, 150],
  x_lanternman: [110, 210],
};

/**
 * Makes a canvas of w by h, runs the one drawing filed under key and returns the encoded picture.
 * The helpers share ctx, w and h by closure. Apart from the litter, the drawings use fixed pixel
 * positions, so w and h should be the key's entry in SPRITE_PICTURES; a smaller size crops them
 * rather than shrinking them.
 */
export function drawSpritePicture(key: string, w: number, h: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  // Taken after the size is set, since setting a canvas's width or height clears it and resets its
  // drawing state. The canvas starts transparent, and whatever no shape covers stays so.
  const ctx = canvas.getContext('2d')!;
  const LINE = '#2b2420';

  // Every filled shape goes through here. The fill comes first and the line after it, so half of
  // the 3-pixel line lies inside the shape and half outside. Later shapes cover earlier ones,
  // which makes the order of calls in a drawing its depth from back to front.
  function paint(fill: string, path: () => void, outline = true): void {
    // Without a fresh path the earlier shapes would still be in it and be filled again in this
    // colour.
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
  // Takes its points as a flat run of x, y pairs, so their count must be even: 134, 66, 146, 86 is
  // one line from (134, 66) to (146, 86). Round caps carry it half its width past both ends.
  function stroke(colour: string, width: number, ...pts: number[]): void {
    ctx.beginPath();
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.stroke();
  }
  // The shape helpers return a function instead of drawing at once, because paint has to begin the
  // path before the shape is added to it. Calling rect(...) on its own draws nothing.
  const rect = (x: number, y: number, rw: number, rh: number, r = 4) => () => ctx.roundRect(x, y, rw, rh, r);
  // Here rx and ry are half widths, and rot is in radians, clockwise on screen when positive.
  const ellipse = (x: number, y: number, rx: number, ry: number, rot = 0) => () => ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  // Closing the path matters for the outline: the fill would join the last corner to the first by
  // itself, but the line would not.
  const poly = (...pts: number[]) => () => {
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    ctx.closePath();
  };
  /** A little rider: body, head and arm, the head centred at (x, y). */
  function rider(x: number, y: number, shirt: string, skin = '#f0c39a'): void {
    // The body starts at y + 8, where the head of radius 8 ends, and runs down to y + 30. For a
    // rider at (44, 34) that is from 42 to 64.
    paint(shirt, rect(x - 8, y + 8, 16, 22, 6));
    paint(skin, ellipse(x, y, 8, 8));
    // Going from π to 0 clockwise passes over the top, and the fill closes it straight across, so
    // the hair covers just the upper half of the head.
    paint('#5a3a22', () => ctx.arc(x, y - 2, 8, Math.PI, 0), false);
  }
  /** A hull on the water line at y, bow to the left. */
  function hull(x0: number, x1: number, y: number, depth: number, fill: string, stripe?: string): void {
    // The deck lies at y - depth and the bottom is drawn in by 18 at the bow but 10 at the stern,
    // so the bow slopes more. hull(14, 150, 96, 26) has its deck at 70 and its bottom from x 32 to
    // 140.
    paint(fill, poly(x0, y - depth, x1, y - depth, x1 - 10, y, x0 + 18, y));
    // The stripe lies 5 to 10 pixels below the deck, so a hull needs a depth of more than 10 to
    // hold it.
    if (stripe) paint(stripe, poly(x0 + 6, y - depth + 5, x1 - 2, y - depth + 5, x1 - 4, y - depth + 10, x0 + 10, y - depth + 10), false);
  }
  /** A four-legged animal: body, legs and neck; the head is drawn by the caller. */
  function beast(cx: number, cy: number, rx: number, ry: number, legH: number, fill: string): void {
    // Legs go first so the body hides their tops. They end legH below the body's lowest point: the
    // donkey's, with cy 72, ry 22 and legH 34, reach 128 in a picture 136 tall. Keep that sum
    // under the picture's height or the feet are cut off.
    for (const lx of [cx - rx * 0.6, cx - rx * 0.25, cx + rx * 0.3, cx + rx * 0.65]) paint(fill, rect(lx - 5, cy, 10, ry + legH, 3));
    paint(fill, ellipse(cx, cy, rx, ry));
  }
  /** Draws in a frame turned by angle about (x, y). */
  function turned(x: number, y: number, angle: number, draw: () => void): void {
    // Moving the origin before rotating makes the turn happen about (x, y), and draw then counts
    // its coordinates from that point. The restore stops the turn from carrying over to later
    // shapes.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    draw();
    ctx.restore();
  }
  // One ripple starts from the left edge, the other is measured back from w, so both fit any
  // width. The boats call this last to lay the foam over whatever is there.
  function waves(y: number): void {
    stroke('#ffffff', 3, 10, y, 30, y - 3, 50, y);
    stroke('#ffffff', 3, w - 50, y + 2, w - 30, y - 1, w - 10, y + 2);
  }

  // Nothing is drawn while this table is built; only the chosen entry runs. Its keys must match
  // those of SPRITE_PICTURES, so a new sprite needs an entry in both.
  const pictures: Record<string, () => void> = {
    x_litter() {
      // The drawing is laid out on a 160 × 114 grid. The billboard's lowest fifth sits under the
      // ground, so the heap rests on the line 20% up from the bottom edge.
      ctx.scale(w / 160, h / 114);

      // A paper cup on its side at the back, its lid rolled off and a little drink spilt.
      paint('#8a5a2b', ellipse(112, 52, 16, 5), false);
      // The turn of 0.22 tips the mouth, at x = 18, down to about (112, 44), just over the spill
      // painted before it.
      turned(94, 40, 0.22, () => {
        paint('#f3efe4', poly(-24, -11, 18, -16, 18, 16, -24, 11));
        // The band's corners follow the cup's taper. Its half height grows from 11 to 16 over 42
        // pixels, which gives about 12.9 at x = -8 and 14.3 at x = 4.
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
            // The zigzag steps down 5 pixels at a time from -15 to 15, its edge standing 3 and 7
            // pixels out by turns; d points it away from the packet on either end.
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
        // The label band is as tall as the can and covers the inner half of its outline, so the
        // outline is drawn again on top. The can's end follows, to hide the right-hand edge.
        ctx.strokeStyle = LINE;
        ctx.lineWidth = 3;
        ctx.strokeRect(-22, -11, 40, 22);
        paint('#c0c8cc', ellipse(20, 0, 6, 12));
        paint('#8a949c', ellipse(20, -4, 2.5, 3), false);
      });

      // A scrap of paper napkin by the packet.
      paint('#f6f6f2', poly(60, 84, 76, 80, 80, 90, 66, 93));
    },
    x_donkey() {
      beast(92, 72, 42, 22, 34, '#9a8f86');
      paint('#c4372e', rect(72, 46, 40, 20, 5));
      paint('#9a8f86', poly(56, 66, 40, 34, 56, 28, 70, 58));
      paint('#9a8f86', ellipse(32, 40, 18, 12, -0.4));
      paint('#d8d0c8', ellipse(20, 46, 8, 6), false);
      paint('#9a8f86', ellipse(46, 16, 5, 14, -0.3));
      paint('#9a8f86', ellipse(56, 18, 5, 14, 0.2));
      paint('#2b2420', ellipse(36, 36, 2.5, 2.5), false);
      // The tail starts at x = 134, the body's right edge (92 + 42). If the body is moved or
      // resized, the tail, neck and head have to be moved by hand, as their positions are fixed.
      stroke('#2b2420', 4, 134, 66, 146, 86);
    },
    x_pedalo() {
      hull(14, 150, 96, 26, '#f4f6fa', '#2f8fd6');
      paint('#ffd23a', ellipse(98, 66, 18, 18));
      paint('#2f8fd6', rect(54, 50, 34, 20, 6));
      rider(44, 34, '#e04a3a');
      rider(74, 36, '#3aa15a');
      waves(104);
    },
    x_jetski() {
      paint('#e0302a', poly(12, 84, 40, 66, 132, 62, 150, 78, 140, 92, 30, 94));
      paint('#f4f6fa', poly(40, 78, 130, 74, 140, 86, 36, 90), false);
      paint('#2b2f3a', rect(88, 52, 30, 12, 5));
      rider(96, 26, '#2f6fd6');
      stroke('#2b2420', 4, 90, 44, 60, 60);
      waves(104);
    },
    x_banana() {
      paint('#ffd23a', () => {
        ctx.moveTo(12, 60);
        ctx.quadraticCurveTo(110, 104, 206, 62);
        ctx.quadraticCurveTo(200, 86, 110, 92);
        ctx.quadraticCurveTo(40, 90, 12, 60);
        ctx.closePath();
      });
      paint('#3a2a1a', ellipse(14, 60, 6, 6), false);
      rider(70, 44, '#e04a3a');
      rider(110, 48, '#2f8fd6');
      rider(150, 44, '#f08a2a');
      waves(102);
    },
    x_surfer() {
      paint('#f08a2a', ellipse(60, 124, 54, 10, -0.05));
      paint('#ffffff', ellipse(60, 124, 40, 3), false);
      // One bent line makes both legs, meeting at the hip at (56, 84). The shirt reaches down to
      // 90 and is painted next, hiding the join.
      stroke('#f0c39a', 8, 50, 116, 56, 84, 70, 116);
      paint('#2f6fd6', rect(48, 56, 22, 34, 8));
      stroke('#f0c39a', 7, 50, 62, 28, 74);
      stroke('#f0c39a', 7, 68, 62, 92, 58);
      paint('#f0c39a', ellipse(58, 42, 11, 11));
      paint('#e8c35a', () => ctx.arc(58, 39, 11, Math.PI, 0), false);
      waves(140);
    },
    x_diveboat() {
      hull(10, 172, 100, 30, '#f4f6fa', '#1f5fa8');
      paint('#dfe6ee', rect(78, 36, 60, 36, 5));
      paint('#7fc7ef', rect(86, 44, 20, 14, 3), false);
      paint('#7fc7ef', rect(112, 44, 20, 14, 3), false);
      stroke('#2b2420', 3, 150, 36, 150, 8);
      paint('#e0302a', rect(150, 8, 22, 16, 0));
      // Runs from corner to corner of the flag, which spans x 150 to 172 and y 8 to 24.
      stroke('#ffffff', 3, 150, 24, 172, 8);
      waves(110);
    },
    x_kayak() {
      paint('#f08a2a', poly(8, 62, 60, 50, 120, 50, 164, 62, 120, 74, 50, 74));
      paint('#2b2f3a', ellipse(86, 56, 16, 5), false);
      rider(86, 26, '#ffd23a');
      // Painted after the rider so the paddle passes in front; the two blades are centred on its
      // ends.
      stroke('#6b4a2f', 4, 40, 76, 132, 20);
      paint('#e0302a', ellipse(40, 76, 8, 4, -0.5));
      paint('#e0302a', ellipse(132, 20, 8, 4, -0.5));
    },
    x_parasail() {
      // A quadratic curve goes only halfway towards its control point, so the one at y = -8 peaks
      // at 28 and stays inside the picture. The lower edge, aimed at 40, reaches 52, leaving the
      // canopy 24 deep in the middle.
      paint('#e0302a', () => {
        ctx.moveTo(12, 64);
        ctx.quadraticCurveTo(75, -8, 138, 64);
        ctx.quadraticCurveTo(75, 40, 12, 64);
        ctx.closePath();
      });
      paint('#ffd23a', poly(58, 26, 92, 26, 96, 46, 54, 46), false);
      // All four lines meet at the centre of the rider's head, which is painted next and covers
      // the knot.
      for (const x of [16, 60, 90, 134]) stroke('#2b2420', 1.5, x, 62, 75, 124);
      rider(75, 124, '#2f6fd6');
      stroke('#2b2420', 1.5, 75, 150, 2, 168);
    },
    x_jeep() {
      paint('#6b7a3a', poly(10, 70, 30, 50, 150, 50, 162, 70, 162, 96, 10, 96));
      paint('#8a9a4a', rect(40, 30, 90, 8, 2));
      for (const x of [46, 120]) stroke('#2b2420', 4, x, 38, x, 54);
      rider(70, 30, '#d8c08a');
      rider(104, 30, '#e04a3a');
      for (const x of [42, 132]) {
        paint('#2b2f3a', ellipse(x, 98, 16, 16));
        paint('#9aa3b2', ellipse(x, 98, 6, 6), false);
      }
    },
    x_balloon() {
      const stripes = ['#e0302a', '#ffd23a', '#2f8fd6', '#ffd23a', '#e0302a'];
      paint('#e0302a', ellipse(70, 66, 60, 64));
      // Each pass paints a narrower ellipse over the last, with half widths of 60, 48, 36, 24 and
      // 12, so a strip of every colour stays visible on both sides of the middle.
      for (let i = 0; i < 5; i++) {
        ctx.save();
        ctx.beginPath();
        ctx.ellipse(70, 66, 60, 64, 0, 0, Math.PI * 2);
        // A clip holds until the restore. Left in force, it would cut away the ropes and basket,
        // which lie below the envelope's lowest point at y = 130.
        ctx.clip();
        paint(stripes[i], ellipse(70, 66, 60 - i * 12, 64), false);
        ctx.restore();
      }
      paint('#e0302a', poly(40, 118, 100, 118, 84, 138, 56, 138));
      for (const x of [58, 82]) stroke('#2b2420', 2, x, 138, x, 164);
      paint('#a8773a', rect(50, 162, 40, 30, 4));
      paint('#f0c39a', ellipse(64, 156, 7, 7));
      paint('#f0c39a', ellipse(78, 156, 7, 7));
    },
    x_pirateboat() {
      hull(10, 180, 176, 40, '#6b4020', '#c89a3a');
      paint('#6b4020', poly(150, 136, 180, 136, 180, 118, 150, 122));
      stroke('#3a2414', 5, 95, 136, 95, 14);
      // The sails' straight sides stand at x = 100 and x = 90, which leaves the 5-wide mast at 95
      // showing between them.
      paint('#f3efe4', () => {
        ctx.moveTo(100, 22);
        ctx.quadraticCurveTo(150, 56, 100, 118);
        ctx.closePath();
      });
      paint('#f3efe4', () => {
        ctx.moveTo(90, 30);
        ctx.quadraticCurveTo(40, 70, 90, 120);
        ctx.closePath();
      });
      paint('#1b1b1f', rect(95, 4, 26, 16, 0));
      paint('#f4f6fa', ellipse(108, 12, 4, 4), false);
    },
    x_glassboat() {
      hull(10, 180, 90, 28, '#f4f6fa', '#2fa8a8');
      paint('#9fe0f0', poly(30, 90, 160, 90, 150, 108, 44, 108));
      stroke('#2b2420', 3, 30, 90, 44, 108, 150, 108, 160, 90);
      paint('#2fa8a8', rect(48, 24, 100, 10, 3));
      for (const x of [56, 140]) stroke('#2b2420', 3, x, 34, x, 62);
      rider(80, 46, '#e04a3a');
      rider(112, 46, '#ffd23a');
    },
    x_elephant() {
      beast(104, 84, 58, 38, 34, '#8c8e94');
      paint('#8c8e94', ellipse(44, 66, 30, 30));
      paint('#7a7c82', ellipse(62, 64, 20, 26));
      // The trunk is painted over the head to join it. Its tip ends at 140, clear of the ground,
      // as the feet reach 156 (84 + 38 + 34).
      paint('#8c8e94', () => {
        ctx.moveTo(24, 74);
        ctx.quadraticCurveTo(8, 110, 20, 140);
        ctx.lineTo(32, 138);
        ctx.quadraticCurveTo(24, 110, 40, 84);
        ctx.closePath();
      });
      paint('#f3efe4', poly(28, 86, 10, 96, 30, 94), false);
      paint('#2b2420', ellipse(36, 58, 3, 3), false);
      stroke('#2b2420', 3, 162, 80, 172, 110);
    },
    x_giraffe() {
      beast(92, 134, 38, 22, 60, '#e0a84a');
      paint('#e0a84a', poly(58, 130, 34, 30, 52, 26, 78, 124));
      paint('#e0a84a', ellipse(34, 26, 20, 11, -0.3));
      // The first three spots lie on the body and the last three climb the neck, so they come
      // after both are painted.
      for (const [x, y] of [[80, 128], [102, 140], [118, 126], [60, 100], [50, 70], [44, 46]] as const) paint('#8a5a2b', ellipse(x, y, 6, 5), false);
      stroke('#6b4a2f', 3, 40, 14, 40, 4);
      stroke('#6b4a2f', 3, 48, 16, 50, 6);
      paint('#2b2420', ellipse(30, 22, 2.5, 2.5), false);
      stroke('#2b2420', 3, 130, 130, 140, 152);
    },
    x_zebra() {
      beast(90, 62, 44, 22, 36, '#f4f6fa');
      for (const x of [66, 80, 94, 108, 122]) stroke('#1b1b1f', 4, x, 44, x + 4, 80);
      paint('#f4f6fa', poly(54, 60, 30, 28, 46, 22, 66, 54));
      stroke('#1b1b1f', 3, 38, 36, 52, 34);
      paint('#f4f6fa', ellipse(28, 30, 16, 10, -0.4));
      paint('#1b1b1f', ellipse(16, 36, 6, 5), false);
      paint('#1b1b1f', poly(44, 22, 62, 50, 66, 46, 50, 18), false);
      stroke('#2b2420', 3, 134, 58, 146, 80);
    },
    x_lion() {
      beast(100, 60, 50, 20, 32, '#d9a24a');
      // The mane goes under the face, whose centre sits lower and further left. That leaves a rim
      // of about 5 pixels in front and 17 behind, turning the head to the left.
      paint('#9a5a22', ellipse(44, 46, 28, 28));
      paint('#d9a24a', ellipse(38, 50, 17, 16));
      paint('#2b2420', ellipse(26, 56, 4, 3), false);
      paint('#2b2420', ellipse(34, 44, 2.5, 2.5), false);
      stroke('#d9a24a', 4, 150, 56, 164, 40);
      paint('#9a5a22', ellipse(164, 38, 5, 6), false);
    },
    x_wildebeest() {
      beast(92, 60, 44, 24, 36, '#6e6258');
      paint('#4e443c', poly(50, 44, 110, 40, 100, 50, 56, 56), false);
      paint('#6e6258', poly(58, 64, 30, 40, 46, 28, 72, 50));
      paint('#5a5048', ellipse(28, 48, 15, 13, -0.6));
      paint('#2b2420', ellipse(18, 56, 6, 5), false);
      stroke('#d8d0c8', 4, 34, 32, 26, 20, 18, 26);
      stroke('#2b2420', 3, 134, 56, 144, 80);
    },
    x_gull() {
      // Both wings are one closed shape: along the upper edge to the right tip, then back along
      // the lower one. The edges meet at the tips, which makes the wings taper, and the body
      // painted later covers the middle.
      paint('#f4f6fa', () => {
        ctx.moveTo(6, 30);
        ctx.quadraticCurveTo(36, 6, 62, 34);
        ctx.quadraticCurveTo(94, 6, 124, 30);
        ctx.quadraticCurveTo(94, 24, 66, 44);
        ctx.quadraticCurveTo(36, 24, 6, 30);
        ctx.closePath();
      });
      stroke('#3a3f48', 4, 8, 30, 24, 20);
      stroke('#3a3f48', 4, 122, 30, 106, 20);
      paint('#f4f6fa', ellipse(64, 44, 16, 9));
      paint('#f2c230', poly(48, 42, 38, 46, 48, 48), false);
    },
    x_skier() {
      stroke('#2b2f3a', 5, 10, 142, 100, 128);
      stroke('#2b2f3a', 4, 34, 120, 26, 70);
      stroke('#2b2f3a', 4, 78, 118, 70, 74);
      stroke('#1f3f8a', 9, 48, 134, 56, 104, 66, 134);
      paint('#e0302a', rect(42, 60, 28, 44, 9));
      stroke('#e0302a', 7, 46, 68, 28, 84);
      stroke('#e0302a', 7, 66, 68, 72, 84);
      paint('#f0c39a', ellipse(54, 46, 12, 12));
      paint('#f2c230', () => ctx.arc(54, 44, 12, Math.PI, 0), false);
      // The goggles start at y = 44, right where the half-circle of the hat ends, and are painted
      // after the head so they show on the face.
      paint('#1b1b1f', rect(42, 44, 24, 6, 3), false);
    },
    x_boarder() {
      paint('#2fa85a', ellipse(56, 138, 50, 8, -0.08));
      stroke('#2b2f3a', 9, 40, 134, 50, 104, 72, 132);
      paint('#f08a2a', rect(40, 58, 30, 46, 9));
      stroke('#f08a2a', 7, 44, 66, 18, 78);
      stroke('#f08a2a', 7, 68, 66, 94, 72);
      paint('#f0c39a', ellipse(54, 44, 12, 12));
      paint('#2b2f3a', () => ctx.arc(54, 42, 13, Math.PI, 0), false);
    },
    x_lanternman() {
      paint('#1e1a22', poly(38, 62, 74, 62, 84, 200, 28, 200));
      paint('#2a2430', rect(44, 40, 24, 26, 8));
      paint('#b8a890', ellipse(56, 32, 12, 13));
      paint('#1e1a22', rect(30, 18, 52, 6, 2));
      paint('#1e1a22', rect(42, 0, 28, 20, 3));
      stroke('#1e1a22', 7, 40, 72, 22, 110);
      stroke('#4a3a2a', 2, 22, 110, 22, 118);
      // The lantern is centred on x = 22, under the hand at (22, 110), and its top at 118 meets
      // the end of the short line it hangs from. Move the arm and these must follow.
      paint('#ffd27a', rect(14, 118, 16, 20, 3));
      paint('#ffb347', ellipse(22, 128, 5, 6), false);
    },
  };
  const draw = pictures[key];
  // An unknown key stops here with its name rather than giving back a blank picture.
  if (!draw) throw new Error(`No drawing for ${key}`);
  draw();
  // A browser that can't encode WebP returns a PNG address instead, without an error, so the
  // prefix of the result shows which one was made.
  return canvas.toDataURL('image/webp', 1);
}
