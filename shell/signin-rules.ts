// Which cookies and pages belong to the maker's sign-in.
export const AUTH_PARTITION = 'persist:cv-auth';
export const SESS_COOKIE = 'cv_sess';

const LABELS = /^([a-z0-9-]+\.)*$/;

/** A cookie is the maker's when its domain, less one leading dot, is the web domain or a subdomain of it. */
export function isMakersCookie(domain: unknown, webDomain: string): boolean {
  if (typeof domain !== 'string') return false;
  const d = (domain.startsWith('.') ? domain.slice(1) : domain).toLowerCase();
  return d === webDomain || d.endsWith('.' + webDomain);
}

/** Pages kept inside the sign-in window: https on one of the domains or a subdomain, no user info or port. */
export function allowedSignInPage(raw: unknown, domains: readonly string[]): boolean {
  if (typeof raw !== 'string') return false;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' || u.username || u.password || u.port) return false;
  const host = u.hostname;
  return domains.some((d) => host === d || (host.endsWith('.' + d) && LABELS.test(host.slice(0, -d.length))));
}
