// Which scanned codes the generic scanner acts on. A code is outside input: it is accepted only
// when it parses as an https address on the platform's web domain whose path starts with the
// handler's path, so a code that merely mentions the domain and path elsewhere does nothing.

/** The platform's web domain (a deployment setting, a reserved stand-in name here); subdomains
 * count as the domain. */
export const PLATFORM_WEB_DOMAIN = 'learning-platform.example';

export const SIGN_CODE_PATH = '/wxsigning';
export const UPLOAD_CODE_PATH = '/uploadByToken';

export function parseCode(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function acceptsCode(text: string, path: string, domain: string = PLATFORM_WEB_DOMAIN): boolean {
  const url = parseCode(text);
  if (!url) return false;
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  if (host !== domain && !host.endsWith(`.${domain}`)) return false;
  return url.pathname === path || url.pathname.startsWith(`${path}/`) || url.pathname.startsWith(`${path}?`);
}

/** The `token` of an upload code; none when missing or not valid percent-encoding. */
export function tokenOf(text: string): string | undefined {
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1).split('#')[0] : '';
  for (const piece of (query ?? '').split('&')) {
    const parts = piece.split('=');
    if (parts.length !== 2 || parts[0] !== 'token') continue;
    try {
      return decodeURI(parts[1] ?? '');
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

/** The first picture over the limit fails the road; a size the picker did not give counts as none. */
export function oversized(sizes: (number | undefined)[]): boolean {
  return sizes.some((s) => typeof s === 'number' && s > MAX_UPLOAD_BYTES);
}

/** A failure message for the upload road: missing or over 30 characters reads the network text. */
export function uploadFailureText(error: unknown): string {
  const msg = (error as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg && Array.from(msg).length <= 30 ? msg : '请检查网络连接是否正常';
}
