export const DEEP_LINK_PREFIX = 'saas://saas/app/';

/** The host's login screen; the one link without a route. */
export const LOGIN_ACTIVITY_LINK = 'saas://saas/app?type=login_activity';

export type DeepLinkValue = string | number | boolean | null | undefined;

/**
 * "saas://saas/app/<route>?k=v&...". Each value is encoded on its own, so a title holding "&",
 * "=" or "#" cannot cut the link or add members; members without a value are left out.
 * Links the server gives are handed to the router as they are (their scheme checked), never
 * through here.
 */
/**
 * `encodeURIComponent` for any text: a server text cut inside an emoji holds a lone surrogate,
 * which the encoder refuses with an error; it goes as U+FFFD instead.
 */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(wellFormed(String(value)));
}

function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${text.slice(from, i)}\ufffd`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

export function buildDeepLink(route: string, query: Record<string, DeepLinkValue> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeValue(key)}=${encodeValue(value)}`);
  }
  return pairs.length ? `${DEEP_LINK_PREFIX}${route}?${pairs.join('&')}` : `${DEEP_LINK_PREFIX}${route}`;
}

/** The schemes the module hands the host's router without asking: its own, and web addresses. */
const KNOWN_SCHEMES = new Set(['saas', 'http', 'https']);

/** A link's scheme in lower case ("javascript" for "JavaScript:…"), or '' without one. */
export function schemeOf(link: string): string {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
  return m ? (m[1] as string).toLowerCase() : '';
}

/** Whether a link may go to the host: the module's scheme, web addresses or the host's own scheme. */
export function isForwardable(link: string, appScheme: string | undefined): boolean {
  const scheme = schemeOf(link);
  if (KNOWN_SCHEMES.has(scheme)) return true;
  return scheme !== '' && !!appScheme && scheme === appScheme.toLowerCase();
}
