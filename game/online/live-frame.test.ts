/*
 * Runs `drawFrame` against a recording canvas context and checks the list of operations it leaves.
 * Each operation is an array of a name and its arguments, and a property assignment is recorded
 * under its name with `=` in front. `texts` replays those assignments to tell in what state each
 * text was drawn. Each case takes a fresh context, so no cached gradient carries over from another
 * one.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext, type Op } from '../../test/fake-live.ts';
import { drawFrame, type Drawable, type StreamInfo } from './live-frame.ts';

const INFO: StreamInfo = { resort: 'Zovovaza Isle', stars: '★★★', guests: '1,204', money: '£52,300' };
const image = (width: number, height: number) => ({ width, height }) as Drawable;

/** Each text drawn, with the font, colour and alignment it was drawn in. */
function texts(ops: Op[]): { text: unknown; x: unknown; y: unknown; font: unknown; fill: unknown; align: unknown }[] {
  // Holds the latest value set for each property, so a `fillText` picks up whatever was assigned
  // before it. Alignment falls back to 'left' because the first texts are drawn before `drawFrame`
  // assigns `textAlign`.
  const now: Record<string, unknown> = {};
  const out = [];
  for (const [k, ...a] of ops) {
    if (k.startsWith('=')) now[k.slice(1)] = a[0];
    if (k === 'fillText') out.push({ text: a[0], x: a[1], y: a[2], font: now.font, fill: now.fillStyle, align: now.textAlign ?? 'left' });
  }
  return out;
}

describe('the composite frame', () => {
  it('draws the overlay texts at their places and fonts', () => {
    const { ctx, ops } = recordingContext();
    drawFrame(ctx, null, () => INFO);
    expect(texts(ops)).toEqual([
      { text: 'Zovovaza Isle', x: 24, y: 674, font: '700 30px Fredoka, Nunito, "Noto Emoji", sans-serif', fill: '#fff', align: 'left' },
      { text: '★★★    👥 1,204    £52,300', x: 24, y: 702, font: '700 21px Nunito, "Noto Emoji", sans-serif', fill: '#ffd45a', align: 'left' },
      { text: 'corvale.games', x: 1256, y: 700, font: '700 20px Nunito, sans-serif', fill: '#c9f9ff', align: 'right' },
      { text: '● LIVE', x: 1182, y: 42, font: '800 19px Nunito, sans-serif', fill: '#fff', align: 'left' },
    ]);
    expect(ops[0]).toEqual(['=fillStyle', '#05060e']);
    expect(ops).toContainEqual(['fillRect', 0, 0, 1280, 720]);
    expect(ops).toContainEqual(['createLinearGradient', 0, 628, 0, 720]);
    expect(ops).toContainEqual(['fillRect', 0, 628, 1280, 92]);
    expect(ops).toContainEqual(['roundRect', 1168, 18, 92, 34, 9]);
    // The badge is drawn without the texts' shadow.
    expect(ops.findLastIndex((o) => o[0] === '=shadowBlur' && o[1] === 0)).toBeLessThan(ops.findIndex((o) => o[0] === 'roundRect'));
  });

  // Empty stats are filtered out before the join, so they leave no stray spaces. The guest count
  // is a string, so '0' counts as present and still gets its emoji.
  it.each([
    [{ stars: '★', guests: '', money: '£10' }, '★    £10'],
    [{ stars: '', guests: '', money: '' }, ''],
    [{ stars: '', guests: '0', money: '' }, '👥 0'],
  ])('joins the stats %j as %j', (stats, line) => {
    const { ctx, ops } = recordingContext();
    drawFrame(ctx, null, () => ({ resort: 'R', ...stats }));
    expect(texts(ops)[1].text).toBe(line);
  });

  // The larger of the two ratios is the scale, and the excess is split evenly: 640 × 400 gives
  // max(2, 1.8) = 2, hence 1280 × 800 starting at y = (720 − 800) / 2 = −40.
  it.each([
    [image(640, 400), [0, -40, 1280, 800]],
    [image(1000, 1000), [0, -280, 1280, 1280]],
    [image(1920, 1080), [0, 0, 1280, 720]],
  ])('covers the picture with the game view %o, cutting the overflow', (view, rect) => {
    const { ctx, ops } = recordingContext();
    drawFrame(ctx, view, () => INFO);
    expect(ops.find((o) => o[0] === 'drawImage')).toEqual(['drawImage', view, ...rect]);
  });

  it('skips a view without a size, and draws the brand images when given', () => {
    const { ctx, ops } = recordingContext();
    const logo = image(360, 120);
    const mascot = image(64, 64);
    drawFrame(ctx, image(0, 0), () => INFO, { logo, mascot });
    // The logo keeps its proportions at width 180: 180 × 120 / 360 = 60.
    expect(ops.filter((o) => o[0] === 'drawImage')).toEqual([['drawImage', logo, 18, 12, 180, 60], ['drawImage', mascot, 1188, 602, 64, 64]]);
    // The blend mode must go back right after the mascot, or the badge drawn next would be blended
    // as well.
    const screen = ops.findIndex((o) => o[0] === '=globalCompositeOperation' && o[1] === 'screen');
    expect(ops[screen + 1][1]).toBe(mascot);
    expect(ops[screen + 2]).toEqual(['=globalCompositeOperation', 'source-over']);
  });

  it('makes the gradient once per picture', () => {
    const { ctx, ops } = recordingContext();
    for (let i = 0; i < 3; i++) drawFrame(ctx, null, () => INFO);
    expect(ops.filter((o) => o[0] === 'createLinearGradient')).toHaveLength(1);
  });
});
