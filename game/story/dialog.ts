// The page's dialogue box: the speech card and the advisor card, drawn over the game and driven
// by the dialogue core. One exists per page.
import { audio } from '../view/audio.ts';
import { el } from '../dom/html.ts';
import { pageNow } from '../dom/page-clock.ts';
import { fetchJson } from '../view/asset-table.ts';
import { parseVoiceIndex, type CastMember } from './cast.ts';
import { DialogCore, type CardPort, type DialogEnv, type VoicePlayer } from './dialog-core.ts';
import { drawPortrait } from './portrait.ts';

/**
 * Holds the line ids that have a recording, and stays empty until the index loads. The dialogue
 * core asks hasVoice at the start of each line, so replacing the set takes effect from the next
 * line typed; one already on show stays as it began.
 */
export const VOICE: { ids: Set<string> } = { ids: new Set() };

export function loadVoiceIndex(): Promise<void> {
  return fetchJson('assets/voice/index.json').then(
    (json) => { VOICE.ids = parseVoiceIndex(json); },
    () => { VOICE.ids = new Set(); },
  );
}

function child<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, parent: HTMLElement): HTMLElementTagNameMap[K] {
  return parent.appendChild(el(tag, cls));
}

function portrait(cls: string, parent: HTMLElement): HTMLCanvasElement {
  const c = child('canvas', cls, parent);
  c.width = 96;
  c.height = 96;
  return c;
}

/**
 * Answers null when no audio element can be made, and the core then types the line without
 * lowering the music.
 */
function playVoice(id: string, done: () => void): VoicePlayer | null {
  let media: HTMLAudioElement;
  try {
    media = new Audio(`assets/voice/${id}.mp3`);
  } catch {
    return null;
  }
  media.volume = 0.95;
  audio.route(media);
  media.addEventListener('ended', done, { once: true });
  media.addEventListener('error', done, { once: true });
  // Stopping before playback has begun makes play() reject, and a failed load can both fire
  // 'error' and reject, so done may run late or twice. The core copes because its callback acts
  // only while this player is still its current voice.
  void Promise.resolve(media.play()).catch(done);
  return { stop: () => media.pause() };
}

const env: DialogEnv = {
  now: pageNow,
  cue: (name) => audio.play(name),
  voiceOn: () => audio.voiceOn,
  hasVoice: (id) => VOICE.ids.has(id),
  playVoice,
  duck: (on) => audio.duck(on),
};

/** Builds both cards, hidden, adds them to the page and answers the box that drives them. */
export function createDialog(root: HTMLElement = document.body): DialogCore {
  const box = child('div', 'hidden', root);
  box.id = 'dialog';
  const card = child('div', 'dlg-card', box);
  const face = portrait('dlg-portrait', card);
  const body = child('div', 'dlg-body', card);
  const name = child('div', 'dlg-name', body);
  const role = child('div', 'dlg-role', body);
  const textBox = child('div', 'dlg-text', body);
  // One text node lives as long as the card. Each typing step rewrites its data, so the text is
  // never parsed as markup and no nodes are made per step.
  const text = document.createTextNode('');
  textBox.appendChild(text);
  const btns = child('div', 'dlg-btns', body);
  const skip = child('button', 'dlg-skip', card);
  skip.type = 'button';
  skip.textContent = 'Skip ⏭';
  skip.title = 'Skip';

  const adv = child('div', 'hidden', root);
  adv.id = 'advisor';
  const advFace = portrait('adv-portrait', adv);
  const advBody = child('div', 'adv-body', adv);
  const advName = child('b', 'adv-name', advBody);
  const advText = child('div', 'adv-text', advBody);

  const colour = (target: HTMLElement, who: CastMember): void => { target.style.setProperty('--who', who.col); };
  const port: CardPort = {
    showCard(who) {
      colour(box, who);
      drawPortrait(face, who);
      name.textContent = who.name;
      role.textContent = who.role;
      box.classList.remove('hidden');
    },
    hideCard() {
      box.classList.add('hidden');
      // When the queue runs out the core calls hideCard without setSpeaking(false), so the class
      // has to be cleared here.
      card.classList.remove('speaking');
    },
    setText(t) { text.data = t; },
    setSpeaking(on) { card.classList.toggle('speaking', on); },
    setButtons(list, pick) {
      // Swapping the whole row also discards the old buttons' listeners. The index passed to pick
      // is the position in the list the core gave, which it uses to look up the choice.
      btns.replaceChildren(...list.map((b, i) => {
        const e = document.createElement('button');
        e.type = 'button';
        e.className = b.main ? 'btn' : 'btn alt';
        e.textContent = b.label;
        e.addEventListener('click', () => pick(i));
        return e;
      }));
    },
    showAdvice(who, t) {
      colour(adv, who);
      drawPortrait(advFace, who);
      advName.textContent = who.name;
      advText.textContent = t;
      adv.classList.remove('hidden');
    },
    hideAdvice() { adv.classList.add('hidden'); },
  };
  const dialog = new DialogCore(port, env);
  card.addEventListener('click', (e) => {
    // Button presses bubble up to the card. Without this return, a press on Next would answer the
    // line and then count as a card click too, which could complete the following line's typing at
    // once. It covers the Skip button as well, since that sits inside the card.
    if (e.target instanceof Element && e.target.closest('button')) return;
    dialog.cardClick();
  });
  skip.addEventListener('click', () => dialog.skip());
  adv.addEventListener('click', () => dialog.hideAdvisor());
  return dialog;
}
