// The studio splash. While the browser keeps sound locked it waits for a click or key press;
// then it plays for 5.2 s (a click cuts it short) and fades out in 0.7 s.
import { audio } from '../../view/audio.ts';
import { byId } from '../../dom/html.ts';

const PLAY_MS = 5200;
const FADE_MS = 700;

export function runSplash(done: () => void): void {
  const el = byId('splash');
  if (!el) {
    done();
    return;
  }
  let playing = false;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    el.classList.add('out');
    setTimeout(() => {
      el.classList.add('hidden');
      done();
    }, FADE_MS);
  };
  const play = () => {
    if (playing) return;
    playing = true;
    el.classList.remove('locked');
    el.classList.add('playing');
    audio.init();
    audio.resume();
    setTimeout(() => audio.play('neon'), 150);
    setTimeout(finish, PLAY_MS);
  };
  el.classList.remove('hidden');
  el.addEventListener('click', () => (playing ? finish() : play()));
  document.addEventListener('keydown', () => play(), { once: true });
  const ctx = audio.ctx;
  if (ctx && ctx.state === 'running') {
    play();
    return;
  }
  el.classList.add('locked');
  ctx?.resume().then(() => {
    if (ctx.state === 'running') play();
  }, () => undefined);
}
