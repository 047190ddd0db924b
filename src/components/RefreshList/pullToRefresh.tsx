import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '#/theme';

const TRIGGER = 60;
const MAX_PULL = 90;
/** How far the content stays down while a caller shows its refresh running. */
const HOLD = 44;

interface PullToRefreshProps {
  /** Whether the list stands at its top, where a downward drag becomes a pull. */
  atTop: () => boolean;
  onRefresh: () => void;
  /** Holds the indicator open with "刷新中" while set; a list with a spinner of its own leaves it out. */
  refreshing?: boolean;
  children: ReactNode;
}

/**
 * A downward drag at the top of a list, held past 60 points and let go, asks for a refresh.
 * Built on the responder system so it behaves the same with a finger and with a mouse (the web's
 * refresh control has no gesture at all).
 */
export function PullToRefresh({ atTop, onRefresh, refreshing = false, children }: PullToRefreshProps): ReactNode {
  const pull = useRef(new Animated.Value(0)).current;
  const [armed, setArmed] = useState(false);
  const latest = useRef({ atTop, onRefresh, refreshing });
  latest.current = { atTop, onRefresh, refreshing };
  const shownRefreshing = useRef(false);

  useEffect(() => {
    // Only a change moves the indicator: a list that never shows its refresh animates nothing.
    if (refreshing === shownRefreshing.current) return;
    shownRefreshing.current = refreshing;
    Animated.timing(pull, { toValue: refreshing ? HOLD : 0, duration: 200, useNativeDriver: false }).start();
  }, [refreshing, pull]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => latest.current.atTop() && g.dy > 8 && g.dy > Math.abs(g.dx) * 2,
        onPanResponderMove: (_, g) => {
          const distance = Math.max(0, Math.min(g.dy / 2, MAX_PULL));
          pull.setValue(distance);
          setArmed(distance >= TRIGGER);
        },
        onPanResponderRelease: (_, g) => {
          const fire = g.dy / 2 >= TRIGGER;
          setArmed(false);
          const hold = latest.current.refreshing ? HOLD : 0;
          Animated.timing(pull, { toValue: hold, duration: 200, useNativeDriver: false }).start();
          if (fire) latest.current.onRefresh();
        },
        onPanResponderTerminate: () => {
          setArmed(false);
          pull.setValue(latest.current.refreshing ? HOLD : 0);
        },
      }),
    [pull],
  );

  return (
    <View style={styles.PullToRefresh} {...responder.panHandlers}>
      <Animated.View style={[styles.PullToRefresh__indicator, { height: pull }]}>
        <Text style={styles.PullToRefresh__text}>{refreshing ? '刷新中' : armed ? '释放刷新' : '下拉刷新'}</Text>
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  PullToRefresh: { flex: 1, overflow: 'hidden' },
  PullToRefresh__indicator: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  PullToRefresh__text: { fontSize: fontSizes.small, color: colors.ink50, paddingBottom: spacing.sm },
});
