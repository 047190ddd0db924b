/*
 * Draws a centred box over its parent, holding a spinner, a title or both. It keeps no state and
 * no timer: the box stays for as long as the parent renders it, and the props alone decide its
 * look and whether touches reach what lies beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import loadingPicture from '#/assets/components/hud_loading.svg';
import { PictureView } from '#/assets/picture';
import { colors, fontSizes, spacing } from '#/theme';

export interface FrameworkToastProps {
  title: string;
  /** A spinner above the title, as the framework's loading indicator shows. */
  loading?: boolean;
  /** A transparent layer under the box takes every touch. */
  mask?: boolean;
}

/** The screen framework's own toast and loading indicator (apart from the overlay facade's). */
export function FrameworkToast({ title, loading = false, mask = false }: FrameworkToastProps): ReactNode {
  // With a mask the full-size layer answers true to claim a touch that starts on it; without one,
  // pointerEvents "none" lets touches through layer and box alike. An empty title adds no Text, so
  // a loading box can hold the spinner alone.
  return (
    <View
      testID={loading ? 'framework-loading' : 'framework-toast'}
      style={styles.FrameworkToast}
      pointerEvents={mask ? 'auto' : 'none'}
      onStartShouldSetResponder={mask ? () => true : undefined}
    >
      <View style={[styles.FrameworkToast__box, loading && styles.FrameworkToast__box__loading]}>
        {loading ? <PictureView picture={loadingPicture} style={styles.FrameworkToast__spinner} /> : null}
        {title !== '' ? (
          <Text style={styles.FrameworkToast__title} accessibilityRole="alert">
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The loading style comes after the box style and only adds to it: at least 120 by 120, with the
 * content centred in the spare height.
 */
const styles = StyleSheet.create({
  FrameworkToast: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  FrameworkToast__box: {
    maxWidth: '80%',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: 5,
    backgroundColor: colors.scrim70,
    alignItems: 'center',
  },
  FrameworkToast__box__loading: { minWidth: 120, minHeight: 120, justifyContent: 'center' },
  FrameworkToast__spinner: { width: 40, height: 40, marginBottom: spacing.sm },
  FrameworkToast__title: { color: colors.white, fontSize: fontSizes.bodyLarge, textAlign: 'center' },
});
