// The page's answers to the desktop shell's notices: a downloaded self-update offers a restart,
// and new live content reloads the page once the player is back on the title screen.
import { byId, html } from '../dom/html.ts';
import { modalOpen } from './modal.ts';
import { saveGame } from './saving.ts';
import { page } from './page-state.ts';
import { toast } from './hud/toasts.ts';

/**
 * Every method is optional, so a shell may offer some of them and not others; the code checks for
 * each one before using it.
 */
interface DesktopBridge {
  onUpdate?: (cb: (msg: unknown) => void) => void;
  onContent?: (cb: (msg: unknown) => void) => void;
  installUpdate?: () => Promise<unknown>;
}

const RELOAD_CHECK_MS = 3000;

/**
 * Gives null in a page with no desktop object on the window; the extra null test is needed because
 * typeof null is also 'object'.
 */
function bridge(): DesktopBridge | null {
  const d = (window as unknown as { desktop?: unknown }).desktop;
  return typeof d === 'object' && d !== null ? (d as DesktopBridge) : null;
}

function updatePill(d: DesktopBridge, version: string): void {
  // A second ready notice reuses the pill. Setting innerHTML drops the old buttons along with
  // their listeners, so one click never runs two handlers.
  let pill = byId('upd-pill');
  if (!pill) {
    pill = document.createElement('div');
    pill.id = 'upd-pill';
    document.body.append(pill);
  }
  pill.innerHTML = html`🔄 Brivamo ${version} is ready <button data-now>Restart now</button> <button data-later>Later</button>`.text;
  pill.querySelector('[data-now]')?.addEventListener('click', () => {
    if (page.game) {
      try {
        saveGame(page.game);
      } catch {
        // The install goes ahead: the last daily save is still there.
      }
    }
    // Both a shell without installUpdate and a rejected install end quietly here.
    void d.installUpdate?.()?.catch(() => undefined);
  });
  pill.querySelector('[data-later]')?.addEventListener('click', () => pill?.remove());
}

/**
 * An open modal counts as not being on the title, so a reload does not close a panel the player is
 * using.
 */
function onTitle(): boolean {
  const menu = byId('menu');
  return !!menu && !menu.classList.contains('hidden') && !modalOpen();
}

/**
 * Set once and never cleared: the reload that ends the wait also resets it, and until then further
 * notices add no second toast or timer.
 */
let waiting = false;

function contentArrived(): void {
  if (onTitle()) {
    location.reload();
    return;
  }
  if (waiting) return;
  waiting = true;
  toast('✨ Brivamo has been updated. The new version loads when you return to the main menu.', 'info');
  setInterval(() => {
    if (onTitle()) location.reload();
  }, RELOAD_CHECK_MS);
}

export function installShellHooks(): void {
  const d = bridge();
  if (!d) return;
  if (typeof d.onUpdate === 'function') {
    d.onUpdate((msg) => {
      const m = typeof msg === 'object' && msg !== null ? (msg as Record<string, unknown>) : {};
      if (m.state !== 'ready') return;
      updatePill(d, typeof m.version === 'string' ? m.version.slice(0, 40) : '');
    });
  }
  if (typeof d.onContent === 'function') d.onContent(() => contentArrived());
}
