// The top bar's sound button, its icon and its pop-up of the three sound switches.
import { audio } from '../../view/audio.ts';
import { byId, html } from '../../dom/html.ts';
import { page } from '../page-state.ts';

/**
 * Mute appears only when all three switches are off. Music decides between the other two icons, so
 * effects or voices without music show the speaker.
 */
export function soundIcon(): void {
  const b = byId('btn-sound');
  if (!b) return;
  b.textContent = !audio.musicOn && !audio.sfxOn && !audio.voiceOn ? '🔇' : audio.musicOn ? '🎵' : '🔈';
}

function anyOn(): boolean {
  return audio.musicOn || audio.sfxOn || audio.voiceOn;
}

/**
 * The nested html template passes the attribute on as markup; an unticked box gets an empty text.
 */
function box(k: string, on: boolean, label: string): ReturnType<typeof html> {
  return html`<label><input type="checkbox" data-k="${k}" ${on ? html`checked` : ''}> ${label}</label>`;
}

/**
 * Rebuilds the whole pop-up from the audio state. The new markup replaces the old inputs along
 * with their listeners, so the handlers are attached afresh on each drawing.
 */
function draw(pop: HTMLElement): void {
  pop.innerHTML = html`${box('music', audio.musicOn, '🎵 Music')}${box('sfx', audio.sfxOn, '🔊 Sound effects')}${box('voice', audio.voiceOn, '🗣\uFE0F Voices')}<button id="sp-mute">${anyOn() ? '🔇 Mute everything' : '🔊 Sound on'}</button>`.text;
  for (const input of pop.querySelectorAll<HTMLInputElement>('[data-k]')) {
    input.addEventListener('change', () => {
      const k = input.dataset.k;
      if (k === 'music') audio.toggleMusic();
      else if (k === 'sfx') audio.toggleSfx();
      else audio.toggleVoice();
      soundIcon();
      // Redrawn because one switch can change the mute button's label, for instance when the last
      // sound goes off.
      draw(pop);
    });
  }
  pop.querySelector('#sp-mute')?.addEventListener('click', () => {
    if (anyOn()) {
      // Toggles just the switches that are on, since a blind toggle would turn the silent ones on.
      if (audio.musicOn) audio.toggleMusic();
      if (audio.sfxOn) audio.toggleSfx();
      if (audio.voiceOn) audio.toggleVoice();
      page.dialog?.stopVoice();
    } else {
      // All three are off in this branch, so toggling each turns everything on.
      audio.toggleMusic();
      audio.toggleSfx();
      audio.toggleVoice();
    }
    soundIcon();
    draw(pop);
  });
}

export function installSoundButton(): void {
  const btn = byId('btn-sound');
  if (!btn) return;
  btn.addEventListener('click', (e) => {
    // Without this the same click would reach the document listener below and remove the pop-up as
    // soon as it opened.
    e.stopPropagation();
    const old = byId('soundpop');
    if (old) {
      old.remove();
      return;
    }
    const pop = document.createElement('div');
    pop.id = 'soundpop';
    const r = btn.getBoundingClientRect();
    pop.style.top = `${r.bottom + 6}px`;
    // Aims 210 pixels left of the button's right edge, but stays at least 8 from the window's
    // edge: a right edge at 150 gives 8, one at 900 gives 690.
    pop.style.left = `${Math.max(8, r.right - 210)}px`;
    // Keeps clicks on the switches from closing the pop-up.
    pop.addEventListener('click', (ev) => ev.stopPropagation());
    document.body.append(pop);
    draw(pop);
  });
  // A click anywhere else closes it.
  document.addEventListener('click', () => byId('soundpop')?.remove());
}
