// The options panel: 3D buildings and the three sound switches.
import { audio } from '../../view/audio.ts';
import { set3D, use3D } from '../../view/settings-3d.ts';
import { html } from '../../dom/html.ts';
import { closePanel, panel } from './panels.ts';
import { toast } from '../hud/toasts.ts';

/**
 * The checked attribute is passed as html rather than as a string, so it is placed as markup. An
 * empty note adds no small text.
 */
function box(id: string, on: boolean, label: string, note = ''): ReturnType<typeof html> {
  return html`<label class="check"><input type="checkbox" id="${id}" ${on ? html`checked` : ''}> ${label}${note ? html` <small class="muted">${note}</small>` : ''}</label>`;
}

/**
 * Each box shows the setting as it stands when the panel opens; changes take effect at once, with
 * no confirm step.
 */
export function optionsPanel(): void {
  audio.play('open');
  panel(html`<h2>⚙\uFE0F Options</h2>
${box('op-3d', use3D(), 'Real 3D buildings', '(off = classic painted sprites, faster on old laptops)')}
${box('op-music', audio.musicOn, 'Music')}
${box('op-sfx', audio.sfxOn, 'Sound effects & seaside ambience')}
${box('op-voice', audio.voiceOn, 'Character voices')}
<div class="actions"><button class="btn ghost" data-back>Back</button></div>`, (card) => {
    card.querySelector('#op-3d')?.addEventListener('change', (e) => {
      // Here the box's own state is what gets stored.
      const on = (e.target as HTMLInputElement).checked;
      set3D(on);
      toast(on ? '🧊 3D buildings on — applies to the next game you load' : '🖼\uFE0F Painted sprites — applies to the next game you load', 'good');
    });
    // The sound boxes flip the audio setting instead of passing their state. They stay in step
    // because each was drawn from the matching flag, so a box drawn wrongly would stay reversed.
    card.querySelector('#op-music')?.addEventListener('change', () => audio.toggleMusic());
    card.querySelector('#op-sfx')?.addEventListener('change', () => audio.toggleSfx());
    card.querySelector('#op-voice')?.addEventListener('change', () => audio.toggleVoice());
    card.querySelector('[data-back]')?.addEventListener('click', closePanel);
  });
}
