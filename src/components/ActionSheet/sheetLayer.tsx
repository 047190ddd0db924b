import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Animated, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { addBackHandler } from '#/platform/backKey';
import { colors } from '#/theme';

export const SLIDE_MS = 250;

/** The window's bottom inset when the module started (0 when the window reports none). */
export const bottomInset: number = initialWindowMetrics?.insets.bottom ?? 0;

/** One device pixel in points: what a separator between rows adds to a sheet's height. */
export const devicePixel = (): number => 1 / PixelRatio.get();

export interface SheetSlide {
  offset: Animated.Value;
  /** Starts the slide in, once, when the layer has been laid out. */
  onLayerLayout: () => void;
  /** Slides the sheet down by its distance, then runs `then`; later calls do nothing. */
  slideOut: (then: () => void) => void;
}

/** The 250 ms slide of a sheet that rises `distance` from below its place. */
export function useSheetSlide(distance: number, slideIn: boolean): SheetSlide {
  const offset = useRef(new Animated.Value(slideIn ? distance : 0)).current;
  const started = useRef(!slideIn);
  const closing = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A sheet removed meanwhile (a newer overlay, hideModal) stops here and reports nothing.
  useEffect(
    () => () => {
      running.current?.stop();
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const onLayerLayout = useCallback(() => {
    if (started.current || closing.current) return;
    started.current = true;
    running.current = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    running.current.start();
  }, [offset]);

  const slideOut = useCallback(
    (then: () => void) => {
      if (closing.current) return;
      closing.current = true;
      running.current?.stop();
      running.current = Animated.timing(offset, { toValue: distance, duration: SLIDE_MS, useNativeDriver: false });
      running.current.start();
      // The close runs on the clock rather than on the animation's end, which the platform may
      // report early (or not at all once the view is gone).
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        then();
      }, SLIDE_MS);
    },
    [offset, distance],
  );

  return { offset, onLayerLayout, slideOut };
}

/** While the sheet is mounted the back key closes it and goes no further. */
export function useSheetBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      addBackHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
}

interface SheetLayerProps {
  slide: SheetSlide;
  onPressBackground: () => void;
  testID: string;
  children: ReactNode;
}

/** A full-screen layer, black at 60 %, with the sheet at its bottom; a tap above the sheet closes. */
export function SheetLayer({ slide, onPressBackground, testID, children }: SheetLayerProps): ReactNode {
  return (
    <View testID={testID} style={styles.SheetLayer} onLayout={slide.onLayerLayout}>
      <Pressable testID={`${testID}-background`} style={styles.SheetLayer__background} onPress={onPressBackground} />
      <Animated.View style={{ transform: [{ translateY: slide.offset }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  SheetLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black60, justifyContent: 'flex-end' },
  SheetLayer__background: { flex: 1 },
});
