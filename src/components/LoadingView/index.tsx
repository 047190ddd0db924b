import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import loadingPicture from '#/assets/components/hud_loading.svg';
import { PictureView } from '#/assets/picture';

const TURN_MS = 800;

function Spinner(): ReactNode {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="loading-spinner" style={[styles.LoadingView__image, { transform: [{ rotate }] }]}>
      <PictureView picture={loadingPicture} style={styles.LoadingView__image} />
    </Animated.View>
  );
}

function LoadingLayer({ zIndex }: { zIndex: number }): ReactNode {
  // Transparent, yet it answers every touch so nothing beneath gets one while loading runs.
  return (
    <View
      testID="loading-view"
      style={[styles.LoadingView, { zIndex }]}
      onStartShouldSetResponder={() => true}
      accessibilityLabel="加载中"
    >
      <Spinner />
    </View>
  );
}

/** A turning loading picture over its whole parent; it takes every touch that falls on it. */
export function LoadingView(): ReactNode {
  return <LoadingLayer zIndex={10} />;
}

/** The same view stacked at 999, for panels and pages whose own content sits above 10. */
export function LoadingViewOnTop(): ReactNode {
  return <LoadingLayer zIndex={999} />;
}

const styles = StyleSheet.create({
  LoadingView: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  LoadingView__image: { width: 50, height: 50 },
});
