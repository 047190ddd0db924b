import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { colors } from '#/theme';

const TRIGGER = 60;
const MAX_PULL = 90;

interface PullToRefreshProps {
  /** Whether the list stands at its top, where a downward drag becomes a pull. */
  atTop: () => boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A downward drag at the top of a list, held past 60 points and let go, asks for a refresh.
 * Built on the responder system so it behaves the same with a finger and with a mouse.
 */
export function PullToRefresh({ atTop, onRefresh, children }: PullToRefreshProps): ReactNode {
  const pull = useRef(new Animated.Value(0)).current;
  const [armed, setArmed] = useState(false);
  const latest = useRef({ atTop, onRefresh });
  latest.current = { atTop, onRefresh };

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
          Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
          if (fire) latest.current.onRefresh();
        },
        onPanResponderTerminate: () => {
          setArmed(false);
          pull.setValue(0);
        },
      }),
    [pull],
  );

  return (
    <View style={styles.PullToRefresh} {...responder.panHandlers}>
      <Animated.View style={[styles.PullToRefresh__indicator, { height: pull }]}>
        <Text style={styles.PullToRefresh__text}>{armed ? '释放刷新' : '下拉刷新'}</Text>
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  PullToRefresh: { flex: 1, overflow: 'hidden' },
  PullToRefresh__indicator: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  PullToRefresh__text: { fontSize: 12, color: colors.ink50, paddingBottom: 8 },
});
