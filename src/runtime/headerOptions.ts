import type { StackNavigationOptions } from '@react-navigation/stack';
import type { PageConfig, WindowConfig } from './types';
import { colors } from '#/theme';

// Compared in lower case: the theme writes its colours in upper case.
const WHITE = new Set(['#fff', '#ffffff', colors.white.toLowerCase(), 'white']);

/** Whether a tint colour asks for the white back arrow. */
export const isWhiteTint = (color: string | undefined): boolean => WHITE.has((color ?? '').toLowerCase());

/** A header with no shadow, no bottom border and no elevation. */
export function flatHeader(backgroundColor: string): StackNavigationOptions['headerStyle'] {
  return { backgroundColor, shadowOpacity: 0, shadowColor: 'transparent', borderBottomWidth: 0, elevation: 0 };
}

/**
 * The header options a page's settings give its screen, over the window defaults: its title
 * when it has a non-empty one, its title colour, its header colour, and no header when its
 * navigation style is "custom".
 */
export function pageHeaderOptions(page: PageConfig, window: WindowConfig = {}): StackNavigationOptions {
  const tint = page.navigationBarTextStyle || window.navigationBarTextStyle || 'black';
  return {
    title: page.navigationBarTitleText || window.navigationBarTitleText || '',
    headerTintColor: tint,
    headerStyle: flatHeader(page.navigationBarBackgroundColor || window.navigationBarBackgroundColor || colors.white),
    headerShown: page.navigationStyle !== 'custom',
  };
}
