export { ImageViewer, PAGE_CHANGE_OVERSHOOT, previewPages, startIndex } from './ImageViewer';
export { ImageViewerItem } from './ImageViewerItem';
export { isPreviewOpen, previewImage } from './previewImage';
export { saveToAlbum } from './saveToAlbum';
export { TableViewerItem } from './TableViewerItem';
export type { PreviewData, PreviewOptions, TableTextStyle } from './types';
