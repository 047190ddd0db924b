/*
 * Draws a search icon that navigates to the host's search link when pressed; the result of the
 * navigation is discarded.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SearchImage } from '#/assets/search/icons';
import { AppRouterBridge } from '#/bridge';

export const SEARCH_LINK = 'saas://saas/app/search';

/** The header's search button: the host's search screen. */
export function SearchButton(): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      testID="recommend-search"
      style={styles.SearchButton}
      onPress={() => void AppRouterBridge.navigate(SEARCH_LINK)}
    >
      <SearchImage name="search" size={23} />
    </Pressable>
  );
}

/**
 * The 49 by 44 box makes the pressable area larger than the 23-point icon centred in it.
 */
const styles = StyleSheet.create({
  SearchButton: { width: 49, height: 44, alignItems: 'center', justifyContent: 'center' },
});
