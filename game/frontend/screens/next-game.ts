// Starting the next mission or destination from a result screen: in the first free slot, or in
// one the player picks when every slot holds a save, so no save is overwritten unasked.
import { freeSlot } from '../../sim/saves/slots.ts';
import { chooseSlot } from '../title/slot-picker.ts';
import { hideModal, showModal } from '../modal.ts';
import { start, type StartOptions } from '../start.ts';
import type { ScreenSpec } from './screen-queue.ts';

/**
 * Runs `prepare` (progress, the running game's save), starts the next game and closes the screen.
 * With no free slot the picker shows on the same screen; its Back runs `cancel` instead.
 */
export function startNext(opts: StartOptions, spec: ScreenSpec, prepare: () => void, cancel: () => void): void {
  const go = (slot: number): void => {
    prepare();
    start(null, { ...opts, slot });
    hideModal();
  };
  const slot = freeSlot();
  if (slot !== undefined) go(slot);
  else chooseSlot(go, { show: (content, onReady) => showModal(content, onReady, spec), back: cancel });
}
