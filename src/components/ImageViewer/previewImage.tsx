import type { RootSibling } from '#/platform/overlay';
import { previewSibling } from '#/components/Hud/slots';
import { ImageViewer } from './ImageViewer';
import type { PreviewOptions } from './types';

/** Opens the full-screen preview over pictures and tables; a new one replaces the one open. */
export function previewImage(options: PreviewOptions = {}): void {
  let sibling: RootSibling | undefined;
  const close = () => sibling?.destroy();
  sibling = previewSibling.show(<ImageViewer {...options} onClose={close} />);
}

/** Whether a preview is open now. */
export const isPreviewOpen = (): boolean => previewSibling.isFilled;
