import { callNative, getNativeModule } from './native';
import { log } from '#/utils/log';

export type TrackParams = Record<string, unknown>;

export const TrackerBridge = {
  /** Fire and forget: nothing waits for the host and nothing of its answer is observed. */
  track(name: string, params?: TrackParams): void {
    log.debug('[track]', name, params ?? {});
    try {
      void Promise.resolve(getNativeModule('KoTracker')?.track(name, params)).catch(() => {});
    } catch {
      // A tracking event never breaks the screen that sends it.
    }
  },

  /** The host's classification of a link, sent as the `type` of card events. */
  getTrackLinkType(link?: string): Promise<string> {
    return callNative('KoTracker', 'getTrackLinkType', link);
  },
};
