import { Platform, type ViewStyle } from 'react-native';

// A drag with the mouse would select the text under the pointer in a browser; a phone never
// does. Views that are dragged (pagers, handles, zoomed pictures) take this style.
export const noTextSelection: ViewStyle = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {};
