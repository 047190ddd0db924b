import { RootSibling } from '../../platform/overlay';
import { ImageViewer } from './ImageViewer';
import type { PreviewOptions } from './types';

// The preview's slot: at most one preview is open, and a new one replaces it at once.
let previewSibling: RootSibling | undefined;

/** Opens the full-screen preview over pictures and tables. */
export function previewImage(options: PreviewOptions = {}): void {
  previewSibling?.destroy();
  const sibling: RootSibling = new RootSibling(<ImageViewer {...options} onClose={() => closePreview(sibling)} />);
  previewSibling = sibling;
}

function closePreview(sibling: RootSibling): void {
  sibling.destroy();
  if (previewSibling === sibling) previewSibling = undefined;
}

/** The preview open now, if any. */
export const currentPreview = (): RootSibling | undefined => previewSibling;
