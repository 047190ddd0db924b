/*
 * Plays the "+1" feedback for a like from three animated values that outlive redraws. `play`
 * resets them, mounts the large figure in an overlay and, after a short delay, starts the timings
 * and shows the small figure, which the caller must place in its own layout. `finish` then removes
 * the overlay and restores the start values. Both figures share one opacity, so they fade
 * together.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { QAIcon } from '#/expertQA';
import { RootSibling } from '#/platform/overlay';
import { usePageLife } from '#/runtime';
import { colors, fontSizes } from '#/theme';

const START_DELAY_MS = 100;
const RISE_MS = 1000;
/**
 * Positions count upwards, since the styles multiply them by -1: the large figure starts 70 below
 * the centre and ends 20 above it, a rise of 90.
 */
const BIG_FROM = -70;
const BIG_TO = 20;
const SMALL_TO = 50;

/**
 * The like animation: a large "+1" above every screen rises and fades while a small one rises
 * beside the like button. Its overlay lives until the animation ends, also when the page closes
 * meanwhile; a newer like replaces it.
 */
export function useLikeAnimation() {
  const alpha = useRef(new Animated.Value(1)).current;
  const big = useRef(new Animated.Value(BIG_FROM)).current;
  const small = useRef(new Animated.Value(0)).current;
  const [animating, setAnimating] = useState(false);
  const overlay = useRef<RootSibling | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const life = usePageLife();

  const finish = () => {
    overlay.current?.destroy();
    overlay.current = null;
    alpha.setValue(1);
    big.setValue(BIG_FROM);
    small.setValue(0);
    // The overlay is removed in any case, but state is set only while the page is alive.
    if (life.alive) setAnimating(false);
  };

  const play = () => {
    // Drops the earlier run's pending start and end. Its `finish` would otherwise destroy the new
    // overlay halfway through.
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
    overlay.current?.destroy();
    // `setValue` also stops a timing still running on that value, so a replay starts from the
    // beginning.
    alpha.setValue(1);
    big.setValue(BIG_FROM);
    small.setValue(0);
    overlay.current = new RootSibling(
      <View testID="like-animation" style={styles.LikeAnimation} pointerEvents="none">
        <Animated.View
          style={[
            styles.LikeAnimation__big,
            { opacity: alpha, transform: [{ translateY: Animated.multiply(big, -1) }] },
          ]}
        >
          <QAIcon name="liked" width={60} />
          <Text style={styles.LikeAnimation__bigText}>+1</Text>
        </Animated.View>
      </View>,
    );
    // The run takes 1100 ms in all: 100 of waiting, then 1000 of rising. The end timer joins the
    // same list so that a newer `play` can cancel it too.
    timers.current.push(
      setTimeout(() => {
        if (life.alive) setAnimating(true);
        Animated.parallel([
          Animated.timing(alpha, { toValue: 0, duration: RISE_MS, useNativeDriver: false }),
          Animated.timing(big, { toValue: BIG_TO, duration: RISE_MS, useNativeDriver: false }),
          Animated.timing(small, { toValue: SMALL_TO, duration: RISE_MS, useNativeDriver: false }),
        ]).start();
        // The end runs on the clock: the platform may not report it once the page is gone.
        timers.current.push(setTimeout(finish, RISE_MS));
      }, START_DELAY_MS),
    );
  };

  // Absent until the delay has passed, so it appears just as the movement starts.
  const smallPlusOne = animating ? (
    <Animated.View
      testID="like-small-plus-one"
      pointerEvents="none"
      style={[
        styles.LikeAnimation__small,
        { opacity: alpha, transform: [{ translateY: Animated.multiply(small, -1) }] },
      ]}
    >
      <QAIcon name="liked" width={23} />
      <Text style={styles.LikeAnimation__smallText}>+1</Text>
    </Animated.View>
  ) : null;

  return { play, smallPlusOne };
}

const styles = StyleSheet.create({
  LikeAnimation: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  LikeAnimation__big: { flexDirection: 'row', alignItems: 'flex-end' },
  LikeAnimation__bigText: { fontSize: 35, color: colors.orange },
  LikeAnimation__small: { position: 'absolute', right: 30, top: 0, flexDirection: 'row', alignItems: 'flex-end' },
  LikeAnimation__smallText: { fontSize: fontSizes.small, color: colors.orange },
});
