import { Dimensions } from 'react-native';

// The module sees the phone's window, not the browser's: the frame is 375 × 812 and sits at the
// page's top-left corner, so window coordinates (measureInWindow) are the frame's as well.
// Imported first by the development page, before any style sheet is built.
const phoneWindow = { width: 375, height: 812, scale: globalThis.devicePixelRatio || 1, fontScale: 1 };
const browserDimensions = Dimensions.get.bind(Dimensions);
Dimensions.get = ((dim: 'window' | 'screen') =>
  dim === 'window' || dim === 'screen' ? phoneWindow : browserDimensions(dim)) as typeof Dimensions.get;
