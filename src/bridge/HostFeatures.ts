import { callGuarded, callNative, hasNativeMethod, MissingNativeError } from './native';

/** The host's live module: booking a live. */
export const LiveBridge = {
  /** Whether the host can book lives at all (an older host has no booking). */
  canAppoint: (): boolean => hasNativeMethod('VUDERive', 'appointLive'),
  /** Hands the whole live record to the host as JSON text; its answer as it came. */
  appointLive: (liveJson: string): Promise<unknown> => callNative('VUDERive', 'appointLive', liveJson),
};

/** The host's own animations. */
export const AnimationBridge = {
  /** The like animation over a frame in window points; nothing on a host without it. */
  showLikeAnimation(x: number, y: number, width: number, height: number): Promise<unknown> {
    return callGuarded('RNAnimation', 'showLikeAnimation', x, y, width, height).catch(() => undefined);
  },
};

/** Saving pictures through the host (iOS). */
export const AlbumBridge = {
  /** Fails with `MissingNativeError` on a host without the method: a quiet no-op must not read as saved. */
  async saveImage(path: string): Promise<void> {
    if (!hasNativeMethod('KoDataBridge', 'saveImageToAlbum')) {
      throw new MissingNativeError('KoDataBridge', 'saveImageToAlbum');
    }
    await callNative('KoDataBridge', 'saveImageToAlbum', path);
  },
};
