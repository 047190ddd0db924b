import { Component, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavImage, type NavImageName } from '#/assets/navbar/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { getCurrentPages, navigateBack } from '#/runtime';
import { getHeaderHeight } from './headerHeight';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { log } from '#/utils/log';

/** The colour of the back arrow over the page content. */
export const AlphaHeaderTheme = {
  Light: 'light',
  Dark: 'dark',
} as const;
export type AlphaHeaderTheme = (typeof AlphaHeaderTheme)[keyof typeof AlphaHeaderTheme];

export interface CustomNavBarProps {
  theme?: AlphaHeaderTheme;
  title?: string;
  safeAreaTop?: number;
  /** Opacity of the white layer: 0 transparent, 1 opaque with the title. */
  alpha?: number;
  /** Swaps the arrow over the content (dark for `Light`, white for `Dark`). */
  autoAdaptTheme?: boolean;
}

const TITLE_LIMIT = 10;

/** The first ten characters, and "..." when there were more. */
export function cutTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}...` : title;
}

/** Closes the module when this is the stack's only page, else goes back one page. */
export function closeOrGoBack(): void {
  if (getCurrentPages().length === 1) {
    AppRouterBridge.indexClose().catch((e) => log.debug('close failed', e));
  } else {
    navigateBack();
  }
}

function Row({ arrow, title, top }: { arrow: NavImageName; title?: ReactNode; top: number }): ReactNode {
  return (
    <View style={[styles.CustomNavBar__row, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={closeOrGoBack}
        style={styles.CustomNavBar__back}
      >
        <NavImage name={arrow} />
      </Pressable>
      <View style={styles.CustomNavBar__title}>{title}</View>
      <View style={styles.CustomNavBar__balance} />
    </View>
  );
}

/** A navigation bar laid over the top of the page that fades from transparent to white. */
export function CustomNavBar({
  theme = AlphaHeaderTheme.Light,
  title = '',
  safeAreaTop = 0,
  alpha = 0,
  autoAdaptTheme = false,
}: CustomNavBarProps): ReactNode {
  // Taken once: a later rotation does not resize the bar.
  const [barHeight] = useState(getHeaderHeight);
  const light = theme === AlphaHeaderTheme.Light;
  const overContent: NavImageName = light !== autoAdaptTheme ? 'back_white' : 'back_black';
  const opaque = alpha === 1;
  return (
    <View testID="custom-nav-bar" style={[styles.CustomNavBar, { height: barHeight + safeAreaTop }]}>
      <View testID="custom-nav-bar-under" style={styles.CustomNavBar__layer}>
        <Row arrow={overContent} top={safeAreaTop} />
      </View>
      <View
        testID="custom-nav-bar-over"
        style={[styles.CustomNavBar__layer, styles.CustomNavBar__over, { opacity: alpha }]}
      >
        <Row
          arrow="back_black"
          top={safeAreaTop}
          title={
            opaque ? (
              <Text numberOfLines={1} style={styles.CustomNavBar__title__text}>
                {cutTitle(title)}
              </Text>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/** The offline course detail page's bar. */
export class OfflineTrainingNavBar extends Component<CustomNavBarProps> {
  render(): ReactNode {
    return <CustomNavBar {...this.props} />;
  }
}

const styles = StyleSheet.create({
  // Spans the page, which is as wide as the window.
  CustomNavBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  CustomNavBar__layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  CustomNavBar__over: { backgroundColor: colors.white },
  CustomNavBar__row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  CustomNavBar__back: { paddingHorizontal: spacing.md, alignSelf: 'stretch', justifyContent: 'center' },
  CustomNavBar__title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  CustomNavBar__title__text: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    textAlign: 'center',
  },
  CustomNavBar__balance: { width: 24, height: 24, marginRight: spacing.md },
});
