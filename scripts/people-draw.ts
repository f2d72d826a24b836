// Draws one atlas picture from its looks on a 2D canvas and returns it as a WebP data address.
// It runs inside the browser page, so it is one self-contained function that uses nothing but
// its arguments and the page's canvas.
import type { Look, MascotLook, PersonLook } from './people-looks.ts';

/**
 * Makes a picture one cell high and one cell wide per look, look i starting at x = i × cw. The
 * caller sends this function's source text to the page and rebuilds it there, so a helper or
 * constant at module level would be undefined when it runs; only type imports may stand outside.
 * Everything shares one canvas context, so state such as alpha or a clip must be undone before the
 * next shape.
 */
export function drawLooks(looks: Look[], cw: number, ch: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = cw * looks.length;
  canvas.height = ch;
  const ctx = canvas.getContext('2d')!;
  const LINE = '#2b2420';

  // Multiplies each colour channel by f and clamps it to 0–255. The input must be six-digit hex,
  // as the channels are cut out by bit position. '#2b2420' at 0.8 turns 43, 36, 32 into 34, 29,
  // 26, giving '#221d1a'; padStart keeps a small channel at two digits.
  function shade(hex: string, f: number): string {
    const n = parseInt(hex.slice(1), 16);
    const c = (v: number) => Math.max(0, Math.min(255, Math.round(v * f))).toString(16).padStart(2, '0');
    return '#' + c((n >> 16) & 255) + c((n >> 8) & 255) + c(n & 255);
  }

  // Fills the shape, then strokes it, so the 3-unit line lies half inside and half outside the
  // edge. The path callback must run after beginPath, or the shape before would be painted again.
  // Fill and line settings stay on the context afterwards, so code that strokes by itself sets its
  // own.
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

  // The four shape makers return a function and draw nothing themselves; paint calls it once it
  // has opened a fresh path.
  const rect = (x: number, y: number, w: number, h: number, r = 5) => () => ctx.roundRect(x, y, w, h, r);
  const circle = (x: number, y: number, r: number) => () => ctx.arc(x, y, r, 0, Math.PI * 2);
  const ellipse = (x: number, y: number, rx: number, ry: number) => () => ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  // Takes a flat list of x, y pairs, so the count must be even; closePath lets the outline join
  // the last point to the first.
  const poly = (...pts: number[]) => () => {
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    ctx.closePath();
  };

  // Paints one figure from back to front, since a later shape hides an earlier one: back hair,
  // balloon, legs, arms, body, head, hat, then the carried thing. Measures come from k, so one set
  // of drawing steps fits both adults and children.
  function person(p: PersonLook): void {
    // Proportions: children have bigger heads and shorter bodies, and the game draws them smaller.
    const k = p.child
      ? { hy: 62, hr: 24, st: 88, sb: 132, tw: 36, lb: 178 }
      : { hy: 44, hr: 20, st: 66, sb: 120, tw: 44, lb: 178 };
    const cx = 64;
    const tl = cx - k.tw / 2;
    // Legs start 4 units above the torso's lower edge so that the body, painted later, hides the
    // joint. For an adult lt = 116, legLen = 62 and the knee is near 144; for a child 128, 50 and
    // 150.5.
    const lt = k.sb - 4;
    const legLen = k.lb - lt;
    const knee = lt + legLen * 0.45;
    const armW = p.child ? 9 : 11;
    // Sleeves come in three kinds: these tops cover the whole arm, a vest leaves it bare, and
    // other tops get a short sleeve.
    const longSleeves = ['blazer', 'cardigan', 'coat', 'overalls', 'suit', 'hivis'].includes(p.topStyle);
    const bare = p.topStyle === 'vest';
    // Applies to each later paint call on its own, so overlapping parts of a ghost show through
    // one another.
    if (p.ghost) ctx.globalAlpha = 0.82;

    // Hair that hangs behind must come before the body and head, which then cover its middle. The
    // part on top of the head is painted later, after the face circle.
    if (p.hairStyle === 'long' || p.hairStyle === 'pigtails') {
      const hr = k.hr;
      if (p.hairStyle === 'long') paint(p.hair, rect(cx - hr - 3, k.hy - 6, hr * 2 + 6, hr + 22, 10));
      else {
        paint(p.hair, circle(cx - hr - 4, k.hy + 6, 9));
        paint(p.hair, circle(cx + hr + 4, k.hy + 6, 9));
      }
    }
    // The string is stroked by hand because paint would fill it. It comes before the arm so the
    // hand covers its lower end; an adult's runs from (93.5, 120) up to (104, 26).
    if (p.prop === 'balloon') {
      ctx.strokeStyle = LINE;
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.moveTo(cx + k.tw / 2 + armW / 2 + 2, k.sb);
      ctx.lineTo(cx + 40, 26);
      ctx.stroke();
      paint('#e8303a', ellipse(cx + 40, 18, 13, 16));
    }

    // Legs and shoes.
    const legs = p.bottomStyle === 'trousers' ? p.bottom : p.skin;
    paint(legs, rect(cx - 15, lt, 13, legLen, 4));
    paint(legs, rect(cx + 2, lt, 13, legLen, 4));
    paint(p.shoes, ellipse(cx - 9, k.lb + 3, 10, 5));
    paint(p.shoes, ellipse(cx + 9, k.lb + 3, 10, 5));
    // Shorts, skirts, dresses and gowns go over legs already drawn in skin colour, and their
    // waists reach above the leg tops so the torso can cover them.
    if (p.bottomStyle === 'shorts') paint(p.bottom, rect(cx - 17, lt - 2, 34, knee - lt + 2, 4));
    if (p.bottomStyle === 'skirt') paint(p.bottom, poly(cx - 16, lt - 4, cx + 16, lt - 4, cx + 22, knee + 4, cx - 22, knee + 4));
    if (p.bottomStyle === 'dress') paint(p.bottom, poly(cx - 16, lt - 8, cx + 16, lt - 8, cx + 24, knee + 6, cx - 24, knee + 6));
    if (p.bottomStyle === 'gown') paint(p.bottom, poly(cx - 16, k.st + 30, cx + 16, k.st + 30, cx + 28, k.lb + 2, cx - 28, k.lb + 2));

    // Arms: sleeves in the top's colour, the rest bare.
    const armTop = k.st + 2;
    const armLen = k.sb - armTop - 2;
    // Each arm reaches 2 units into the torso, which is painted next and hides the inner edge. For
    // an adult the arms start at x = 33 and 84 and are 11 wide, against a torso from 42 to 86.
    for (const ax of [tl - armW + 2, tl + k.tw - 2]) {
      paint(bare ? p.skin : longSleeves ? p.top : p.skin, rect(ax, armTop, armW, armLen, 5));
      // A short sleeve covers the top 40% of the arm, 20 of an adult's 50 units, and is a unit
      // wider on both sides so the arm's outline does not show.
      if (!bare && !longSleeves) paint(p.top, rect(ax - 1, armTop, armW + 2, armLen * 0.4, 5));
      paint(p.skin, circle(ax + armW / 2, armTop + armLen + 3, armW / 2 + 1));
    }

    // Body.
    const torsoB = p.topStyle === 'coat' ? k.sb + 8 : k.sb;
    // A cropped top needs skin painted first over the full torso, then covers only its upper 55%.
    if (p.topStyle === 'crop') {
      paint(p.skin, rect(tl + 2, k.st, k.tw - 4, k.sb - k.st, 8));
      paint(p.top, rect(tl, k.st, k.tw, (k.sb - k.st) * 0.55, 8));
    } else {
      paint(p.top, rect(tl, k.st, k.tw, torsoB - k.st, 9));
    }
    const bodyH = torsoB - k.st;
    // Patterns are clipped to the body inset by 2 units, so stripes and bands can be drawn full
    // width without crossing the rounded corners or the outline, which reaches 1.5 units inwards.
    // The matching restore must come before the head, or the head would be clipped away too.
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(tl + 2, k.st + 2, k.tw - 4, bodyH - 4, 8);
    ctx.clip();
    switch (p.topStyle) {
      case 'stripes':
        for (let y = k.st + 8; y < torsoB; y += 10) paint(p.accent, rect(tl, y, k.tw, 4, 0), false);
        break;
      case 'floral':
        // The remainders scatter the dots without random numbers, so the same look gives the same
        // picture on every run. For an adult, dot 1 lands at (65, 97) and dot 2 wraps round to
        // (82, 76).
        for (let i = 0; i < 9; i++) paint(p.accent, circle(tl + 6 + ((i * 17) % (k.tw - 8)), k.st + 8 + ((i * 23) % (bodyH - 10)), 3.5), false);
        break;
      case 'blazer':
        paint(p.accent, poly(cx - 8, k.st, cx + 8, k.st, cx, k.st + 26), false);
        paint('#ffffff', poly(cx - 4, k.st, cx + 4, k.st, cx, k.st + 12), false);
        break;
      case 'cardigan':
        paint(p.accent, rect(cx - 4, k.st, 8, bodyH, 0), false);
        for (let y = k.st + 10; y < torsoB - 4; y += 11) paint(LINE, circle(cx - 7, y, 1.8), false);
        break;
      case 'coat':
        for (let y = k.st + 14; y < torsoB; y += 14) paint(shade(p.top, 0.8), rect(tl, y, k.tw, 2, 0), false);
        paint(p.accent, rect(tl, k.st, k.tw, 7, 0), false);
        break;
      case 'overalls':
        paint(p.accent, rect(tl, k.st, k.tw, 12, 0), false);
        paint(shade(p.top, 0.85), rect(cx - 10, k.st + 14, 20, 14, 3), false);
        break;
      case 'suit':
        paint(p.accent, rect(cx - 10, k.st + 10, 20, 16, 3), false);
        paint('#d8d8e0', rect(tl, torsoB - 10, k.tw, 6, 0), false);
        break;
      case 'hivis':
        // The accent fills the whole clipped front, so the top's own colour is left mainly to the
        // sleeves.
        paint(p.accent, rect(tl, k.st, k.tw, bodyH, 0), false);
        paint('#c0c8cc', rect(tl, k.st + bodyH * 0.45, k.tw, 5, 0), false);
        paint('#c0c8cc', rect(tl, k.st + bodyH * 0.7, k.tw, 5, 0), false);
        break;
      default:
        break;
    }
    ctx.restore();
    // The straps begin a unit above the torso's edge, outside the pattern clip, so they can only
    // be drawn after the restore.
    if (p.topStyle === 'overalls') {
      // The bib's straps over the shirt's shoulders.
      paint(p.top, rect(tl + 6, k.st - 1, 6, 14, 2), false);
      paint(p.top, rect(tl + k.tw - 12, k.st - 1, 6, 14, 2), false);
    }

    // Head and face.
    paint(p.skin, rect(cx - 5, k.st - 8, 10, 10, 2), false);
    paint(p.skin, circle(cx, k.hy, k.hr));
    const hr = k.hr;
    switch (p.hairStyle) {
      case 'short':
      case 'long':
      case 'pigtails':
        // Canvas angles run clockwise with y downwards, so this arc passes over the crown. The
        // fill closes it with a straight edge above the eyes, but the outline does not, which
        // leaves the hairline without a dark line.
        paint(p.hair, () => ctx.arc(cx, k.hy - 2, hr + 1, Math.PI * 1.05, Math.PI * 1.95));
        break;
      case 'spiky':
        paint(p.hair, poly(cx - hr, k.hy - 4, cx - hr + 4, k.hy - hr - 10, cx - 6, k.hy - hr - 2, cx, k.hy - hr - 12, cx + 6, k.hy - hr - 2, cx + hr - 4, k.hy - hr - 10, cx + hr, k.hy - 4));
        break;
      case 'bun':
        paint(p.hair, circle(cx, k.hy - hr - 4, 9));
        paint(p.hair, () => ctx.arc(cx, k.hy - 2, hr + 1, Math.PI * 1.05, Math.PI * 1.95));
        break;
      case 'curly':
        // Seven curls sit on the head's edge from 1.05π to 1.95π, the same span as the plain hair
        // arc.
        for (let i = 0; i < 7; i++) {
          const a = Math.PI * (1.05 + i * 0.15);
          paint(p.hair, circle(cx + Math.cos(a) * hr, k.hy + Math.sin(a) * hr, 7));
        }
        break;
      case 'bald':
        paint(p.hair, circle(cx - hr + 2, k.hy - 2, 6));
        paint(p.hair, circle(cx + hr - 2, k.hy - 2, 6));
        break;
      default:
        break;
    }
    const eyeY = k.hy + 2;
    paint(LINE, circle(cx - 7, eyeY, 2.4), false);
    paint(LINE, circle(cx + 7, eyeY, 2.4), false);
    // The lenses are opaque and cover the eyes just painted, so they must come after them.
    if (p.glasses) {
      paint('#1e1e28', rect(cx - 13, eyeY - 5, 11, 9, 3), false);
      paint('#1e1e28', rect(cx + 2, eyeY - 5, 11, 9, 3), false);
      paint('#1e1e28', rect(cx - 3, eyeY - 3, 6, 2, 0), false);
    }
    ctx.strokeStyle = LINE;
    ctx.lineWidth = 2;
    ctx.beginPath();
    // With y downwards, angles between 0 and π are the lower half of the circle, so this stretch
    // is a smile.
    ctx.arc(cx, eyeY + 6, 6, Math.PI * 0.15, Math.PI * 0.85);
    ctx.stroke();
    paint('rgba(230,120,110,0.45)', circle(cx - 12, eyeY + 6, 4), false);
    paint('rgba(230,120,110,0.45)', circle(cx + 12, eyeY + 6, 4), false);

    // Hat.
    const top = k.hy - hr;
    // Hats go over the hair and are sized from the head's radius and its top (y = 24 for an adult,
    // 38 for a child), so each style fits both heads.
    const hat = p.hat;
    if (hat) {
      const c = hat.colour;
      switch (hat.style) {
        case 'cap':
          paint(c, () => ctx.arc(cx, k.hy - 4, hr + 1, Math.PI, 0));
          // The peak points right only: on an adult it spans x = 60 to 92, 8 units beyond the
          // head's edge at 84.
          paint(c, rect(cx - 4, k.hy - 8, hr + 12, 6, 3));
          break;
        case 'hardhat':
          paint(c, () => ctx.arc(cx, k.hy - 4, hr + 3, Math.PI, 0));
          paint(c, rect(cx - hr - 7, k.hy - 8, hr * 2 + 14, 6, 3));
          break;
        case 'panama':
        // Both styles share one shape and differ in brim and band colour. With an adult radius of
        // 20 the brim reaches 30 units either side for a panama and 36 for a sunhat. The crown is
        // painted after the brim to stand in front of it.
        case 'sunhat': {
          const brim = hat.style === 'sunhat' ? 16 : 10;
          paint(c, ellipse(cx, top + 8, hr + brim, 6));
          paint(c, rect(cx - hr + 4, top - 10, hr * 2 - 8, 18, 6));
          paint(hat.style === 'panama' ? '#2a2a2a' : '#e05a5a', rect(cx - hr + 4, top + 1, hr * 2 - 8, 4, 0), false);
          break;
        }
        case 'beanie':
          paint(c, () => ctx.arc(cx, k.hy - 3, hr + 2, Math.PI, 0));
          paint('#ffffff', circle(cx, top - 4, 6));
          paint(shade(c, 0.8), rect(cx - hr - 2, k.hy - 8, hr * 2 + 4, 6, 2));
          break;
        case 'flatcap':
          paint(c, ellipse(cx + 3, top + 6, hr + 4, 8));
          break;
        case 'bucket':
          paint(c, poly(cx - hr + 2, top - 6, cx + hr - 2, top - 6, cx + hr + 8, top + 10, cx - hr - 8, top + 10));
          break;
        case 'pith':
          paint(c, ellipse(cx, top + 8, hr + 10, 5));
          paint(c, () => ctx.arc(cx, top + 8, hr - 2, Math.PI, 0));
          break;
        case 'bandana':
          paint(c, () => ctx.arc(cx, k.hy - 4, hr + 1, Math.PI, 0));
          paint(c, poly(cx + hr - 2, k.hy - 6, cx + hr + 12, k.hy + 2, cx + hr + 4, k.hy + 8));
          paint('#ffffff', circle(cx - 6, top + 6, 2), false);
          paint('#ffffff', circle(cx + 6, top + 8, 2), false);
          break;
        case 'tricorn':
          paint(c, poly(cx - hr - 10, top + 8, cx, top - 14, cx + hr + 10, top + 8, cx, top + 2));
          break;
        case 'helmet':
          // The glass is see-through so that the face stays visible. Afterwards the alpha returns
          // to the figure's own level, not simply to 1, or a ghost's collar and carried thing
          // would turn solid.
          ctx.globalAlpha = p.ghost ? 0.4 : 0.45;
          paint(c, circle(cx, k.hy, hr + 9));
          ctx.globalAlpha = p.ghost ? 0.82 : 1;
          paint('rgba(255,255,255,0.7)', ellipse(cx - 9, k.hy - 10, 5, 8), false);
          paint('#d8d8e0', rect(cx - hr - 4, k.hy + hr + 2, hr * 2 + 8, 8, 4));
          break;
      }
    }

    // What they carry.
    const rh = { x: tl + k.tw - 2 + armW / 2, y: k.sb + 3 };
    // Both points lie 2 units below the centres of the hand circles; for an adult rh is (89.5,
    // 123) and lh is (38.5, 123). Things held are placed from these, while the whistle and camera
    // are placed from the chest.
    const lh = { x: tl - armW + 2 + armW / 2, y: k.sb + 3 };
    switch (p.prop) {
      case 'broom':
        paint('#a0703a', poly(rh.x + 10, 40, rh.x + 15, 40, rh.x + 9, k.lb - 6, rh.x + 4, k.lb - 6));
        paint('#e0c060', poly(rh.x - 6, k.lb - 10, rh.x + 18, k.lb - 10, rh.x + 22, k.lb + 6, rh.x - 10, k.lb + 6));
        break;
      case 'spanner':
        paint('#a8b0b8', rect(rh.x - 3, rh.y - 2, 6, 28, 2));
        paint('#a8b0b8', circle(rh.x, rh.y + 28, 6));
        break;
      case 'stick':
        // The length is worked back from the feet, so the stick ends at k.lb + 4 whatever the
        // figure's height: 119 to 182 for an adult.
        paint('#6b4a2f', rect(rh.x + 2, rh.y - 4, 5, k.lb - rh.y + 8, 2));
        break;
      case 'handbag':
        paint(p.ghost ? shade(p.bottom, 1.1) : '#7a3a2a', rect(lh.x - 10, lh.y - 2, 18, 14, 3));
        break;
      case 'whistle':
        paint('#d8d8d8', rect(cx + 6, k.st + 16, 8, 5, 2));
        break;
      case 'camera':
        paint('#2a2a30', rect(cx - 9, k.st + 16, 18, 12, 3));
        paint('#6a8ab0', circle(cx, k.st + 22, 3.5), false);
        break;
      case 'torch':
        paint('#f2d030', rect(rh.x - 3, rh.y - 10, 6, 14, 2));
        break;
      default:
        break;
    }
    ctx.globalAlpha = 1;
  }

  // Uses fixed positions in the 128 × 192 cell instead of proportions. A mascot has a single
  // extra, and its value decides the layer: tail, shell and mane go behind the body, the barrel
  // over the belly, and the crest over the head.
  function mascot(m: MascotLook): void {
    const cx = 64;
    const dark = shade(m.body, 0.82);
    if (m.extra === 'tail') paint(m.extraColour, ellipse(cx + 38, 140, 10, 20));
    if (m.extra === 'shell') paint(m.extraColour, ellipse(cx, 122, 46, 50));
    if (m.extra === 'mane') paint(m.extraColour, circle(cx, 54, 38));
    if (m.extra === 'sheet') {
      // A friendly ghost is one sheet from head to hem.
      ctx.globalAlpha = 0.9;
      // The outline climbs the left side, goes over the head and down the right, then returns
      // along the hem in four scallops of 20 units each, ending at cx - 40 where it began. A
      // change to the width must keep those steps adding up.
      paint(m.body, () => {
        ctx.moveTo(cx - 40, 170);
        ctx.lineTo(cx - 40, 60);
        ctx.arc(cx, 60, 40, Math.PI, 0);
        ctx.lineTo(cx + 40, 170);
        for (let i = 0; i < 4; i++) ctx.quadraticCurveTo(cx + 30 - i * 20, 186, cx + 20 - i * 20, 170);
        ctx.closePath();
      });
      paint(LINE, ellipse(cx - 13, 60, 6, 9), false);
      paint(LINE, ellipse(cx + 13, 60, 6, 9), false);
      paint(LINE, ellipse(cx, 84, 7, 8), false);
      paint('rgba(230,120,110,0.5)', circle(cx - 24, 74, 5), false);
      paint('rgba(230,120,110,0.5)', circle(cx + 24, 74, 5), false);
      ctx.globalAlpha = 1;
      // The sheet is the whole figure, so the feet, belly, ears and face settings have no effect
      // on this kind.
      return;
    }
    paint(m.feet, ellipse(cx - 15, 180, 14, 7));
    paint(m.feet, ellipse(cx + 15, 180, 14, 7));
    paint(dark, ellipse(cx - 38, 118, 11, 26));
    paint(dark, ellipse(cx + 38, 118, 11, 26));
    paint(m.body, ellipse(cx, 128, 34, 50));
    paint(m.belly, ellipse(cx, 136, 22, 34), false);
    if (m.extra === 'barrel') {
      paint('#a0602a', rect(cx - 10, 84, 20, 16, 4));
      paint('#d8b040', rect(cx - 10, 88, 20, 3, 0), false);
    }
    // Ears are painted before the head circle so that it hides their bases; an unlisted value
    // gives a head without ears.
    switch (m.ears) {
      case 'long':
        paint(m.body, ellipse(cx - 20, 16, 7, 20));
        paint(m.body, ellipse(cx + 20, 16, 7, 20));
        break;
      case 'round':
        paint(m.body, circle(cx - 22, 32, 10));
        paint(m.body, circle(cx + 22, 32, 10));
        break;
      case 'floppy':
        paint(dark, ellipse(cx - 28, 56, 9, 18));
        paint(dark, ellipse(cx + 28, 56, 9, 18));
        break;
      case 'horns':
        paint('#c8b088', poly(cx - 16, 32, cx - 24, 8, cx - 8, 28));
        paint('#c8b088', poly(cx + 16, 32, cx + 24, 8, cx + 8, 28));
        break;
      case 'antenna':
        paint(m.body, rect(cx - 16, 8, 4, 24, 2));
        paint(m.body, rect(cx + 12, 8, 4, 24, 2));
        paint('#f2d030', circle(cx - 14, 8, 6));
        paint('#f2d030', circle(cx + 14, 8, 6));
        break;
      default:
        break;
    }
    paint(m.body, circle(cx, 54, 27));
    if (m.extra === 'crest') {
      for (let i = -1; i <= 1; i++) paint(m.extraColour, ellipse(cx + i * 7, 26, 4, 10));
    }
    // Antennae bring larger eyes. In both sizes the pupils sit a unit nearer the middle than the
    // whites.
    const big = m.ears === 'antenna';
    paint('#ffffff', ellipse(cx - 10, 50, big ? 9 : 7, big ? 11 : 8));
    paint('#ffffff', ellipse(cx + 10, 50, big ? 9 : 7, big ? 11 : 8));
    paint(LINE, circle(cx - 9, 51, big ? 4 : 3.5), false);
    paint(LINE, circle(cx + 9, 51, big ? 4 : 3.5), false);
    switch (m.face) {
      case 'beak':
        paint(m.faceColour, poly(cx - 11, 62, cx + 11, 62, cx, 78));
        break;
      case 'snout':
        paint(m.faceColour, ellipse(cx, 66, 11, 8));
        paint(LINE, ellipse(cx, 62, 4, 3), false);
        paint('#ffffff', rect(cx - 4, 70, 8, 6, 1));
        break;
      case 'muzzle':
        paint(m.faceColour, ellipse(cx, 67, 14, 10));
        paint(LINE, ellipse(cx, 62, 5, 3.5), false);
        break;
      default:
        // Without a beak, snout or muzzle the mouth is a bare curve, stroked directly because
        // paint would also fill it.
        ctx.strokeStyle = LINE;
        ctx.lineWidth = 2.5;
        ctx.beginPath();
        ctx.arc(cx, 62, 9, Math.PI * 0.15, Math.PI * 0.85);
        ctx.stroke();
        break;
    }
  }

  looks.forEach((look, i) => {
    ctx.save();
    // The shift comes before the scale because i * cw is in output pixels, while the drawing code
    // works in 128 × 192 units. The clip keeps wide parts out of the neighbouring cell. Clips only
    // ever narrow, so without the restore the second look would have nowhere left to draw.
    ctx.translate(i * cw, 0);
    ctx.beginPath();
    ctx.rect(0, 0, cw, ch);
    ctx.clip();
    ctx.scale(cw / 128, ch / 192);
    if (look.kind === 'mascot') mascot(look);
    else person(look);
    ctx.restore();
  });
  // A browser that cannot encode WebP returns PNG here without an error; the caller notices by
  // checking the address's prefix.
  return canvas.toDataURL('image/webp', 1);
}
