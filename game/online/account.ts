// The main menu's account chip, the automatic Steam sign-in, and, inside the desktop shell, the
// diversion of account links into the shell's sign-in window.
import { html } from '../dom/html.ts';
import { ACCOUNT, authToken, setAuthToken } from './api-fetch.ts';
import { getMe, steamAuth } from './api.ts';

interface SteamGlobal { available?: unknown; getAuthTicket?: () => Promise<unknown>; personaName?: unknown }
interface DesktopGlobal { signIn?: (opts: { fresh: boolean }) => Promise<unknown> }

function globals(): { steam?: SteamGlobal; desktop?: DesktopGlobal } {
  return globalThis as unknown as { steam?: SteamGlobal; desktop?: DesktopGlobal };
}

/** True when the shell reports a running Steam client. */
export function onSteam(): boolean {
  return globals().steam?.available === true;
}

/** Signs in with a Steam ticket when no token is stored; any failure ends it silently. */
async function steamSignIn(): Promise<void> {
  const steam = globals().steam;
  if (authToken() || steam?.available !== true || typeof steam.getAuthTicket !== 'function') return;
  try {
    const ticket = await steam.getAuthTicket();
    if (typeof ticket !== 'string' || !ticket) return;
    const name = typeof steam.personaName === 'string' ? steam.personaName : '';
    const r = await steamAuth({ ticket, name });
    if (r.ok) setAuthToken(r.data.token);
  } catch {
    // No ticket: the player can still sign in through the account links.
  }
}

/** An avatar address the chip may show: https only, so no page or script address gets in. */
export function safeAvatar(url: string): string | null {
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function chipReturnLink(): string {
  return `${ACCOUNT}?return=${encodeURIComponent(location.origin + location.pathname)}`;
}

/** Whether the service answered that it knows no player for the token sent. */
const noPlayer = (me: Awaited<ReturnType<typeof getMe>>): boolean => (me.ok ? !me.data.user : me.status === 401);

/**
 * Runs the Steam sign-in, then fills the chip from `/api/me`. A token the service no longer
 * knows (a 401, or no `user` for it) is dropped and the Steam sign-in tried once more.
 */
export async function accountChip(): Promise<void> {
  try {
    await steamSignIn();
    const chip = document.getElementById('menu-acct') as HTMLAnchorElement | null;
    if (!chip) return;
    chip.href = chipReturnLink();
    let sent = authToken();
    let me = await getMe();
    if (sent && noPlayer(me)) {
      if (authToken() === sent) setAuthToken('');
      await steamSignIn();
      sent = authToken();
      me = sent ? await getMe() : me;
    }
    if (noPlayer(me)) {
      // The chip goes back to the link that signs in.
      chip.innerHTML = html`Sign in`.text;
      chip.title = '';
      chip.classList.remove('in');
      return;
    }
    if (!me.ok || !me.data.user) return;
    const { name, avatar } = me.data.user;
    const pic = safeAvatar(avatar);
    const shown = name.replace(/[<>&]/g, '') || 'Account';
    const twitch = me.data.connections.some((c) => c.provider === 'twitch');
    chip.innerHTML = html`${pic ? html`<img src="${pic}" alt="">` : '👤 '}<span>${shown}</span>${twitch ? html`<i title="Twitch linked">🟣</i>` : ''}`.text;
    chip.title = 'Your Corvale account';
    chip.href = ACCOUNT;
    chip.classList.add('in');
  } catch {
    // The chip stays a sign-in link.
  }
}

/** Whether the desktop shell offers its own sign-in window. */
export function canDesktopSignIn(): boolean {
  return typeof globals().desktop?.signIn === 'function';
}

/** Asks the shell for a sign-in; true when a token came back and was stored. */
export async function desktopSignIn(fresh = false): Promise<boolean> {
  const desktop = globals().desktop;
  if (typeof desktop?.signIn !== 'function') return false;
  const token = await desktop.signIn({ fresh });
  if (typeof token !== 'string' || !token) return false;
  setAuthToken(token);
  void accountChip();
  dispatchEvent(new Event('cv-signed-in'));
  return true;
}

/** Whether a link's address lies under the account page (parsed, so look-alike hosts do not count). */
export function isAccountLink(href: string): boolean {
  let u: URL;
  const a = new URL(ACCOUNT);
  try {
    u = new URL(href);
  } catch {
    return false;
  }
  return u.origin === a.origin && u.pathname.startsWith(a.pathname);
}

/** In the desktop shell, account links open the sign-in window, never the game window. */
export function installAccountLinks(doc: Document = document): void {
  if (typeof globals().desktop?.signIn !== 'function') return;
  doc.addEventListener('click', (e) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link || !isAccountLink(link.href)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    if (authToken() && link.id === 'menu-acct' && link.classList.contains('in')) window.open(ACCOUNT, '_blank');
    else void desktopSignIn(false).catch(() => false);
  }, true);
}

if (typeof document !== 'undefined') installAccountLinks();
