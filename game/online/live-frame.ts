// One frame of the stream's picture: the game view covering 1280 × 720, and the overlay with
// the resort's name, its stats, the site name and the LIVE badge. Runs every animation frame,
// so the gradient is made once per picture and the stats line only when a stat changes.
import { PICTURE_H, PICTURE_W, SITE_NAME } from './live-text.ts';

/** The texts the overlay shows, built fresh by the front-end on each call. */
export interface StreamInfo {
  resort: string;
  stars: string;
  guests: string;
  money: string;
}

/** A picture that can be drawn, with its size. */
export type Drawable = CanvasImageSource & { width: number; height: number };

/** The maker's logo and mascot, drawn when present. */
export interface BrandImages {
  logo?: Drawable;
  mascot?: Drawable;
}

/**
 * The page's bundled emoji font, behind the text font: a canvas finds no emoji of its own where
 * the system has no emoji font, and would draw "👥" as an empty box.
 */
export const EMOJI_FONT = '"Noto Emoji"';
/** The emoji the overlay draws, so the page can fetch their part of the font before the first frame. */
export const OVERLAY_EMOJI = '👥';

const gradients = new WeakMap<object, CanvasGradient>();
let statsKey: readonly [string, string, string] = ['', '', ''];
let statsLine = '';

function bottomGradient(ctx: CanvasRenderingContext2D): CanvasGradient {
  let g = gradients.get(ctx);
  if (!g) {
    g = ctx.createLinearGradient(0, 628, 0, PICTURE_H);
    g.addColorStop(0, 'rgba(5,6,14,0)');
    g.addColorStop(1, 'rgba(5,6,14,.82)');
    gradients.set(ctx, g);
  }
  return g;
}

export function statsText(info: StreamInfo): string {
  if (statsKey[0] !== info.stars || statsKey[1] !== info.guests || statsKey[2] !== info.money) {
    statsKey = [info.stars, info.guests, info.money];
    statsLine = [info.stars, info.guests ? `${OVERLAY_EMOJI} ${info.guests}` : '', info.money].filter((t) => t !== '').join('    ');
  }
  return statsLine;
}

function drawView(ctx: CanvasRenderingContext2D, view: Drawable | null): void {
  if (!view || !(view.width > 0) || !(view.height > 0)) return;
  const s = Math.max(PICTURE_W / view.width, PICTURE_H / view.height);
  const w = view.width * s;
  const h = view.height * s;
  ctx.drawImage(view, (PICTURE_W - w) / 2, (PICTURE_H - h) / 2, w, h);
}

export function drawFrame(ctx: CanvasRenderingContext2D, view: Drawable | null, getInfo: () => StreamInfo, brand: BrandImages = {}): void {
  ctx.fillStyle = '#05060e';
  ctx.fillRect(0, 0, PICTURE_W, PICTURE_H);
  drawView(ctx, view);
  const info = getInfo();
  const { logo, mascot } = brand;
  if (logo && logo.width > 0) ctx.drawImage(logo, 18, 12, 180, (180 * logo.height) / logo.width);
  ctx.fillStyle = bottomGradient(ctx);
  ctx.fillRect(0, 628, PICTURE_W, 92);
  ctx.font = `700 30px Fredoka, Nunito, ${EMOJI_FONT}, sans-serif`;
  ctx.fillStyle = '#fff';
  ctx.textBaseline = 'alphabetic';
  ctx.shadowColor = 'rgba(0,0,0,.6)';
  ctx.shadowBlur = 6;
  ctx.fillText(info.resort, 24, 674);
  ctx.font = `700 21px Nunito, ${EMOJI_FONT}, sans-serif`;
  ctx.fillStyle = '#ffd45a';
  ctx.fillText(statsText(info), 24, 702);
  ctx.textAlign = 'right';
  ctx.font = '700 20px Nunito, sans-serif';
  ctx.fillStyle = '#c9f9ff';
  ctx.fillText(SITE_NAME, 1256, 700);
  if (mascot && mascot.width > 0) {
    ctx.globalCompositeOperation = 'screen';
    ctx.drawImage(mascot, 1188, 602, 64, 64);
    ctx.globalCompositeOperation = 'source-over';
  }
  ctx.textAlign = 'left';
  ctx.shadowBlur = 0;
  ctx.fillStyle = '#e5254a';
  ctx.beginPath();
  ctx.roundRect(1168, 18, 92, 34, 9);
  ctx.fill();
  ctx.font = '800 19px Nunito, sans-serif';
  ctx.fillStyle = '#fff';
  ctx.fillText('● LIVE', 1182, 42);
}
