// The viewer's components are not exported here: previewImage loads them the first time it opens.
export { isPreviewOpen, preloadViewer, previewImage } from './previewImage';
export { saveToAlbum } from './saveToAlbum';
export type { PreviewData, PreviewOptions, TableTextStyle } from './types';
