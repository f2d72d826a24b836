// The page's boot sequence: asset tables, the view, sound, the studio splash and the title
// screen, and every page-wide handler. No frame is drawn and no game exists before the first start.
import { setCollectibles } from '../world/kits.ts';
import { audio } from '../view/audio.ts';
import { loadPeople } from '../view/people-atlas.ts';
import { parsePeopleAtlas, PEOPLE_TABLE_URL } from '../view/people-atlas.ts';
import { loadSprites } from '../view/sprites.ts';
import { fetchJson } from '../view/asset-table.ts';
import { View } from '../view/view.ts';
import { getCollectibles } from '../online/api.ts';
import { installBuildUi } from './build/build-install.ts';
import { installDebugHook } from './debug-hook.ts';
import { installDialogs } from './dialogs/dialogs-install.ts';
import { byId } from '../dom/html.ts';
import { installHudTips } from './hud/hud-tips.ts';
import { installMapInput } from './input/map-input.ts';
import { pan, setSpeed, wireSpeedButtons } from './loop.ts';
import { createDialog, loadVoiceIndex } from '../story/dialog.ts';
import { installSpeedHooks } from '../story/speed-hooks.ts';
import { installInspectPanel } from './panels/info-panel.ts';
import { showMainMenu, wireMenu } from './title/title-menu.ts';
import { installModalBackdrop } from './modal.ts';
import { wirePanels } from './title/panels.ts';
import { installSoundButton, soundIcon } from './hud/sound-pop.ts';
import { installShellHooks } from './shell-hooks.ts';
import { installLiveButton } from './hud/live-button.ts';
import { runSplash } from './title/splash.ts';
import { page } from './page-state.ts';
import { pageNow } from '../dom/page-clock.ts';
import { installMinimap } from './scene/minimap.ts';
import { installScreens } from './screens/screens-install.ts';
import { installCine } from './cine/cine-ops.ts';

/**
 * Collectible ids reach the kits only from a successful, signed-in answer; in the other cases
 * setCollectibles isn't called and the kits stay as they were.
 */
async function requestCollectibles(): Promise<void> {
  const r = await getCollectibles();
  if (r.ok && r.data.signedIn) setCollectibles(r.data.items.map((i) => i.id));
}

/**
 * Once the title screen shows and the pictures are in, the view warms a new game's shaders in
 * the page's idle time, so neither the splash nor the title waits for it.
 */
function warmUpWhenIdle(): void {
  void page.spritesReady.then(() => {
    const warm = () => void page.view?.warmUp();
    // The timeout makes the warm-up run after about a second even if the page never goes idle;
    // browsers without requestIdleCallback get a plain zero-delay timer.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 1000 });
    else setTimeout(warm, 0);
  });
}

export function boot(): void {
  // Both outcomes resolve to undefined, so a failed picture load still lets warmUpWhenIdle go on.
  // It is set before runSplash because the splash callback reads it.
  page.spritesReady = Promise.all([loadSprites(), loadPeople()]).then(() => undefined, () => undefined);
  // Not awaited: until the table arrives PEOPLE_META is unset, and avatar() answers empty markup.
  void fetchJson(PEOPLE_TABLE_URL).then((json) => { page.PEOPLE_META = parsePeopleAtlas(json); });
  // Browsers hold sound back until the user acts. Listening in the capture phase means a handler
  // further down that stops the event can't keep audio from resuming.
  document.addEventListener('pointerdown', () => audio.resume(), true);
  page.CUR = '£';
  const canvas = byId<HTMLCanvasElement>('view');
  if (canvas) page.view = new View(canvas);
  if (page.view) installCine(page.view);
  page.TOUCH = matchMedia('(pointer: coarse)').matches;
  audio.init();
  page.dialog = createDialog();
  // Needs the dialog made on the line above.
  installSpeedHooks(page.dialog, page, setSpeed);
  page.ui.pan = pan;
  void loadVoiceIndex();
  runSplash(() => {
    showMainMenu();
    warmUpWhenIdle();
  });
  wireMenu();
  installShellHooks();
  void requestCollectibles();
  wirePanels();
  wireSpeedButtons();
  installSoundButton();
  setTimeout(soundIcon, 500);
  // The timer this starts returns at once while page.game is empty, so it can be installed ahead
  // of the first game.
  installBuildUi();
  installInspectPanel();
  installScreens();
  installDialogs();
  if (canvas && page.view) installMapInput(canvas, page.view);
  installLiveButton();
  installModalBackdrop();
  installDebugHook();
  installHudTips();
  // Getters rather than values, because the game is set later than this call; pageNow keeps the
  // minimap on virtual time in capture mode.
  installMinimap(() => page.view, () => page.game !== null, pageNow);
}
