// The pause hooks the page puts on the dialogue box: a speech pauses the game and the end of the
// queue restores the speed the player had, never leaving the game paused by a speech, unless a
// pausing screen still shows: then the screen's own buttons set the speed.
import type { DialogCore } from './dialog-core.ts';

export interface SpeedState {
  speed: number;
  prevSpeed: number;
  holdSpeed?: boolean;
}

export function installSpeedHooks(dialog: Pick<DialogCore, 'onPause' | 'onResume'>, state: SpeedState, setSpeed: (s: number) => void): void {
  dialog.onPause = () => {
    if (state.speed !== 0) state.prevSpeed = state.speed;
    if (!(state.prevSpeed >= 1)) state.prevSpeed = 1;
    setSpeed(0);
  };
  dialog.onResume = () => {
    if (state.holdSpeed) return;
    setSpeed(state.prevSpeed || 1);
  };
}
