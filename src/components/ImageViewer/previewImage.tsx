import { type ReactNode, useEffect, useState } from 'react';
import type { RootSibling } from '#/platform/overlay';
import { previewSibling } from '#/components/Hud/slots';
import type { ImageViewer as Viewer, ImageViewerProps } from './ImageViewer';
import type { PreviewOptions } from './types';

// The viewer (pager, zoom, table web view and its sanitiser) is loaded the first time a preview
// opens, not with every page that can open one.
let ImageViewer: typeof Viewer | undefined;
let loading: Promise<unknown> | undefined;

/** Loads the viewer now; a preview opened after it has loaded shows at once. */
export function preloadViewer(): Promise<unknown> {
  loading ??= import('./ImageViewer').then(
    (m) => {
      ImageViewer = m.ImageViewer;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function LazyImageViewer(props: ImageViewerProps): ReactNode {
  const [, arrived] = useState(0);
  const waiting = !ImageViewer;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    preloadViewer().then(
      () => live && arrived((n) => n + 1),
      // Nothing to show: the preview closes, and the next one asks again.
      () => live && props.onClose(),
    );
    return () => {
      live = false;
    };
  }, [waiting, props.onClose]);
  return ImageViewer ? <ImageViewer {...props} /> : null;
}

/** Opens the full-screen preview over pictures and tables; a new one replaces the one open. */
export function previewImage(options: PreviewOptions = {}): void {
  let sibling: RootSibling | undefined;
  const close = () => sibling?.destroy();
  sibling = previewSibling.show(<LazyImageViewer {...options} onClose={close} />);
}

/** Whether a preview is open now. */
export const isPreviewOpen = (): boolean => previewSibling.isFilled;
