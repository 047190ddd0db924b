/*
 * Shows one picture page, which is loading, loaded or failed. A nearly transparent image loads the
 * URL first, only to learn the picture's size; the page then switches to a zoom view sized to the
 * fitted picture. In each state the same gestures reach the viewer, so closing and paging do not
 * wait for the download. Saving by a long press is offered only once the picture has loaded.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageLoadEvent, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { ZoomView } from '#/platform/zoomView';
import { LoadingView } from '#/components/LoadingView';
import { loadFailedImage } from '#/components/NetworkImage';
import { fitSize, type Size } from './fit';
import { offerToSave } from './offerToSave';
import type { PageGestures } from './types';
import { colors, fontSizes, spacing } from '#/theme';

export interface ImageViewerItemProps extends PageGestures {
  url: string;
  width: number;
  height: number;
  label?: string;
}

/**
 * The size exists only in the loaded state. Both ways out of loading come from the hidden image,
 * which is rendered only while loading, so a mounted page does not return to loading.
 */
type Status = { kind: 'loading' } | { kind: 'loaded'; size: Size } | { kind: 'failed' };

/** A picture page: loading until the picture's size is known, then a zoom view over it. */
export function ImageViewerItem(props: ImageViewerItemProps): ReactNode {
  const { url, width, height, label, onClose, onOvershoot, onRelease } = props;
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const page = { width, height };

  const onLoad = (e: ImageLoadEvent) => {
    const source = e.nativeEvent.source;
    // A missing source counts as 0 by 0. The fit treats a height of 0 as a ratio of 1, so the
    // picture then gets a square box.
    setStatus({ kind: 'loaded', size: { width: source?.width ?? 0, height: source?.height ?? 0 } });
  };

  const gestures = {
    cropWidth: width,
    cropHeight: height,
    enableSwipeDown: true,
    onSwipeDown: onClose,
    onClick: onClose,
    onHorizontalOuterRangeOffset: onOvershoot,
    responderRelease: onRelease,
  };

  if (status.kind === 'loaded') {
    // On a page of 400 by 800, a picture of 1200 by 600 has ratio 2 against 0.5 and becomes 400 by
    // 200; one of 300 by 1200 has ratio 0.25 and becomes 200 by 800.
    const fitted = fitSize(status.size, page);
    return (
      <View style={styles.page} role="img" aria-label={label}>
        <ZoomView
          {...gestures}
          imageWidth={fitted.width}
          imageHeight={fitted.height}
          contentStyle={styles.picture}
          onLongPress={() => void offerToSave(url)}
          testID="image-viewer-zoom"
        >
          <Image source={{ uri: url }} style={fitted} resizeMode="contain" testID="image-viewer-picture" />
        </ZoomView>
      </View>
    );
  }

  // Still loading, or never loaded: a tap or a swipe down still closes, a drag still pages on.
  return (
    <View style={styles.page} role="img" aria-label={label}>
      <ZoomView {...gestures} imageWidth={width} imageHeight={height} maxScale={1} testID="image-viewer-zoom">
        {status.kind === 'loading' ? (
          <View style={styles.fill} pointerEvents="none">
            <Image
              source={{ uri: url }}
              style={[page, styles.probe]}
              onLoad={onLoad}
              onError={() => setStatus({ kind: 'failed' })}
            />
            <LoadingView />
          </View>
        ) : (
          <View style={styles.center} pointerEvents="none" testID="image-viewer-failed">
            <PictureView picture={loadFailedImage} style={styles.failedPicture} />
            <Text style={styles.failedText}>图片加载失败，轻触关闭</Text>
          </View>
        )}
      </ZoomView>
    </View>
  );
}

/**
 * The hidden image lies over the page absolutely, so it does not move the loading view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { backgroundColor: colors.white },
  fill: { ...StyleSheet.absoluteFill },
  probe: { position: 'absolute', opacity: 0.01 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failedPicture: { width: 120, height: 120 },
  failedText: { marginTop: spacing.lg, color: colors.slateMuted, fontSize: fontSizes.body },
});
