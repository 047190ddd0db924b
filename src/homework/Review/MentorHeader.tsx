/*
 * Draws a page header with a back button and a one-line title below a spacer as high as the given
 * top. The page supplies the spacing, the back action and the title's opacity.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { colors, fontSizes, fontWeights } from '#/theme';

/** The page's own 44-unit header under a status-bar spacer. */
export function MentorHeader({
  title,
  top,
  onBack,
  opacity = 1,
}: {
  title: string;
  top: number;
  onBack: () => void;
  /**
   * Applies to the title alone, so the back button stays visible at 0. An Animated.Value can fade
   * it without rendering the header again.
   */
  opacity?: number | Animated.Value;
}): ReactNode {
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.MentorHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.MentorHeader__back}
          onPress={onBack}
        >
          <NavImage name="back" />
        </Pressable>
        <Animated.Text style={[styles.MentorHeader__title, { opacity }]} numberOfLines={1}>
          {title}
        </Animated.Text>
      </View>
    </View>
  );
}

/**
 * The back button is absolute, so the title is centred on the whole width.
 */
const styles = StyleSheet.create({
  MentorHeader: { height: 44, alignItems: 'center', justifyContent: 'center' },
  MentorHeader__back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  MentorHeader__title: { maxWidth: 200, fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.ink },
});
