// Wires the in-game menu and the management dialogs to their buttons and keys.
import { byId } from '../../dom/html.ts';
import { mapHooks, type ScreenKey } from '../input/hooks.ts';
import { showArrivals } from './arrivals-board.ts';
import { showFinance } from './finance-dialog.ts';
import { showMenu } from './game-menu.ts';
import { showGuests } from './guests-dialog.ts';
import { showHelp } from './help-dialog.ts';
import { showResearch } from './research-dialog.ts';
import { showStaff } from './staff-dialog.ts';

const BUTTONS: readonly (readonly [string, () => void])[] = [
  ['btn-menu', showMenu],
  ['btn-staff', showStaff],
  ['btn-bank', showFinance],
  ['btn-guests', showGuests],
  ['btn-research', showResearch],
  ['btn-arrivals', showArrivals],
];

const KEY_SCREENS: ReadonlyMap<ScreenKey, () => void> = new Map<ScreenKey, () => void>([
  ['arrivals', showArrivals],
  ['guests', showGuests],
  ['research', showResearch],
  ['finance', showFinance],
  ['help', showHelp],
]);

export function installDialogs(): void {
  for (const [id, open] of BUTTONS) byId(id)?.addEventListener('click', open);
  // The keyboard's screen hook serves several screens: these are taken here, the rest passed on.
  const others = mapHooks.openScreen;
  mapHooks.openScreen = (key) => {
    const open = KEY_SCREENS.get(key);
    if (open) open();
    else others?.(key);
  };
}
