// The full-screen stamping scene: the passport rises and opens, the stamper strikes the new
// stamp, and an unlocked collectible slides up. At most one scene is on the page.
import { html, SafeHtml } from '../dom/html.ts';
import { audio } from '../view/audio.ts';
import { stampSVG, type PassportStamp } from './passport.ts';
import { thump } from './thump.ts';

export interface UnlockedItem { name: string; rarity: string; desc: string }

export interface StampSceneOptions {
  stamp: PassportStamp;
  item?: UnlockedItem | null;
  old?: readonly PassportStamp[];
  rarityColor?: string;
}

/** What the scene needs of the page; tests give their own. */
export interface SceneEnv {
  /** Puts the scene's markup on the page; `onContinue` runs at a press of Continue. */
  mount(markup: SafeHtml, onContinue: () => void): { addClass(c: string): void; remove(): void };
  nextFrame(fn: () => void): void;
  thump(): void;
  cue(name: string): void;
}

const OLD_SPOTS: readonly (readonly [number, number, number])[] = [[8, 6, -14], [52, 10, 9], [14, 48, 6], [58, 52, -8], [30, 70, 12]];

/** The stage classes and the times they are added after the scene appears. */
export function sceneStages(withItem: boolean): readonly (readonly [string, number])[] {
  return [['s2', 900], ['s3', 1900], ['s4', 2700], ['s5', 3150], ...(withItem ? [['s6', 3900] as const] : []), ['ready', withItem ? 4400 : 3500]];
}

const OUT_MS = 450;

function sceneMarkup(o: StampSceneOptions): SafeHtml {
  const old = (o.old ?? []).slice(-5);
  const olds = old.map((s, i) => {
    const [l, t, r] = OLD_SPOTS[i];
    return html`<div class="pp-old" style="left:${l}%;top:${t}%;transform:rotate(${r}deg)">${new SafeHtml(stampSVG(s, 110, 3 + i))}</div>`;
  });
  const it = o.item;
  const colour = /^#[0-9a-f]{3,8}$/i.test(o.rarityColor ?? '') ? o.rarityColor : '#ffb020';
  const itemPanel = it ? html`<div class="pp-item"><span class="pp-case">🧳</span><div class="pp-card" style="border-color:${colour};color:${colour}"><small>✨ ${it.rarity.toUpperCase()} · PACKED IN YOUR SUITCASE</small><b>${it.name}</b><p>${it.desc}</p></div></div>` : '';
  return html`<div class="pp-shade"></div><div class="pp-book"><div class="pp-page pp-left"><h4>VISAS · STAMPS</h4>${olds}</div><div class="pp-page pp-right"><h4>${o.stamp.date}</h4><div class="pp-slot"><div class="pp-new">${new SafeHtml(stampSVG(o.stamp, 190, 7))}</div><div class="pp-splat"></div></div></div><div class="pp-cover"><div class="bv-emblem"></div><b>PASSPORT</b><span>BRIVAMO</span><small>CORVALE GAMES</small></div></div><div class="pp-stamper"><i></i><u></u></div>${itemPanel}<button class="pp-skip">Continue ▸</button>`;
}

const pageEnv: SceneEnv = {
  mount(markup, onContinue) {
    document.getElementById('pp-cine')?.remove();
    const el = document.createElement('div');
    el.id = 'pp-cine';
    el.innerHTML = markup.text;
    el.querySelector('.pp-skip')?.addEventListener('click', onContinue);
    document.body.append(el);
    return { addClass: (c) => el.classList.add(c), remove: () => el.remove() };
  },
  nextFrame: (fn) => requestAnimationFrame(fn),
  thump,
  cue: (name) => audio.play(name),
};

let closeCurrent: (() => void) | null = null;

/** Plays the scene; the deferred result completes when the player presses Continue, or when another scene replaces this one. */
export function stampCinematic(o: StampSceneOptions, env: SceneEnv = pageEnv): Promise<void> {
  closeCurrent?.();
  return new Promise<void>((done) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let live = true;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      if (closeCurrent === close) closeCurrent = null;
      done();
    };
    const stop = () => {
      live = false;
      for (const t of timers) clearTimeout(t);
      timers.length = 0;
    };
    const close = () => {
      stop();
      el.remove();
      finish();
    };
    const onContinue = () => {
      if (!live) return;
      stop();
      el.addClass('out');
      timers.push(setTimeout(close, OUT_MS));
    };
    const el = env.mount(sceneMarkup(o), onContinue);
    closeCurrent = close;
    env.nextFrame(() => { if (live) el.addClass('s1'); });
    for (const [stage, at] of sceneStages(!!o.item)) {
      timers.push(setTimeout(() => {
        if (!live) return;
        el.addClass(stage);
        if (stage === 's4') env.thump();
        if (stage === 's6') env.cue('fanfare');
      }, at));
    }
  });
}
