// Outside addresses: only http and https leave the shell, in the Steam overlay's browser when
// Steam runs, else in the system browser.
export function outsideUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  try {
    const u = new URL(raw);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens in the system browser, after the same scheme check as every other outside address. */
export function openInBrowser(openExternal: (url: string) => Promise<unknown>, raw: unknown): boolean {
  const url = outsideUrl(raw);
  if (!url) return false;
  openExternal(url).catch(() => undefined);
  return true;
}

/**
 * The overlay reports nothing when it cannot show a page, so the system browser is used only
 * when the call throws.
 */
export function openOutside(
  openExternal: (url: string) => Promise<unknown>,
  overlayWeb: ((url: string) => void) | null,
  raw: unknown,
): boolean {
  const url = outsideUrl(raw);
  if (!url) return false;
  if (overlayWeb) {
    try {
      overlayWeb(url);
      return true;
    } catch {
      // fall through to the system browser
    }
  }
  openExternal(url).catch(() => undefined);
  return true;
}
