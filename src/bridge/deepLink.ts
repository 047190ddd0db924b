export const DEEP_LINK_PREFIX = 'saas://saas/app/';

/** The host's login screen; the one link without a route. */
export const LOGIN_ACTIVITY_LINK = 'saas://saas/app?type=login_activity';

export type DeepLinkValue = string | number | boolean | null | undefined;

/**
 * "saas://saas/app/<route>?k=v&...". Each value is encoded on its own, so a title holding "&",
 * "=" or "#" cannot cut the link or add members; members without a value are left out.
 * Links the server gives are handed to the router as they are, never through here.
 */
export function buildDeepLink(route: string, query: Record<string, DeepLinkValue> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `${DEEP_LINK_PREFIX}${route}?${pairs.join('&')}` : `${DEEP_LINK_PREFIX}${route}`;
}
