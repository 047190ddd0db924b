import { Hud } from '#/components/Hud';
import { DataBridge } from './DataBridge';
import { buildDeepLink, type DeepLinkValue, isForwardable, schemeOf } from './deepLink';
import { callGuarded, callNative } from './native';

/** What the user reads when a link the server gave cannot be opened safely. */
export const LINK_INVALID_TEXT = '链接无效';

const LINK_INTERVAL_MS = 2000;

// One value for the whole script context: every page and every root shares it, so a double tap
// on two different cards still opens one host screen. Null until the first link, which always passes.
let lastForwardedAt: number | null = null;

/** The development host and tests start each simulated host session with a fresh clock. */
export function resetLinkClock(): void {
  lastForwardedAt = null;
}

export const AppRouterBridge = {
  /** Opens the app's system settings page (after a refused permission). */
  goSetting(): Promise<unknown> {
    return callGuarded('KoAppRouter', 'goSetting');
  },

  /** Closes the root that shows the module, with its whole stack. */
  indexClose(): Promise<unknown> {
    return callNative('KoAppRouter', 'close');
  },

  /**
   * Hands a deep link to the host, unless it comes 2000 ms or less after the last forwarded one;
   * a dropped link completes at once with no value and does not move that time.
   */
  navigate(link: string): Promise<unknown> {
    if (typeof link === 'string' && isForwardable(link, undefined)) {
      return AppRouterBridge.forward(link) ?? Promise.resolve(undefined);
    }
    // Another scheme goes only when it is the host's own; a script address or junk never does.
    const scheme = typeof link === 'string' ? schemeOf(link) : '';
    const asked = scheme ? DataBridge.getAppScheme().catch(() => undefined) : Promise.resolve(undefined);
    return asked.then((appScheme) => {
      if (isForwardable(link, typeof appScheme === 'string' ? appScheme : undefined)) {
        return AppRouterBridge.forward(link) ?? undefined;
      }
      Hud.showMessage(LINK_INVALID_TEXT);
      return undefined;
    });
  },

  /** As `navigate`, for callers that must know: the host's answer, or null when the link was dropped. */
  forward(link: string): Promise<unknown> | null {
    const now = Date.now();
    if (lastForwardedAt !== null && now - lastForwardedAt <= LINK_INTERVAL_MS) return null;
    lastForwardedAt = now;
    return callNative('KoAppRouter', 'navigate', link);
  },

  /** Builds the link with each value encoded, then navigates. */
  navigateToRoute(route: string, query?: Record<string, DeepLinkValue>): Promise<unknown> {
    return AppRouterBridge.navigate(buildDeepLink(route, query));
  },

  /** The host shows the lecturers' introduction; callers pass 0 for a missing id or type. */
  async showTeachersIntro(id: string | number, type: string | number): Promise<void> {
    await callGuarded('KoAppRouter', 'showTeachersIntro', String(id), String(type));
  },
};
