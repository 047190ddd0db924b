import { type ReactNode, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewInstance } from 'react-native';
import { restingIndex, type SnapCarouselProps } from './snapCarousel.types';

export type { SnapCarouselProps } from './snapCarousel.types';

// The phone's scroll view snaps to an interval and tells the end of its momentum itself. A drag
// let go on an item's very start has no momentum to end: it is at rest at once.

export function SnapCarousel(props: SnapCarouselProps): ReactNode {
  const { itemWidth, insetStart = 0, insetEnd = 0, momentum = true, testID } = props;
  const scroll = useRef<ScrollViewInstance>(null);
  const told = useRef(props.initialIndex);
  const live = useRef(props);
  live.current = props;

  // A new item width keeps the item at rest in front.
  useEffect(() => {
    if (itemWidth > 0) scroll.current?.scrollTo({ x: told.current * itemWidth, y: 0, animated: false });
  }, [itemWidth]);

  const rest = (x: number) => {
    const { itemWidth: width, itemCount: count, onRest } = live.current;
    if (width <= 0) return;
    const index = restingIndex(x, width, count);
    if (index === told.current) return;
    told.current = index;
    onRest?.(index);
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => rest(e.nativeEvent.contentOffset.x);
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const width = live.current.itemWidth;
    if (width > 0 && Math.abs(x - Math.round(x / width) * width) < 1) rest(x);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth > 0 ? itemWidth : undefined}
      snapToAlignment="start"
      disableIntervalMomentum={!momentum}
      decelerationRate={props.decelerationRate ?? 'normal'}
      contentOffset={{ x: props.initialIndex * itemWidth, y: 0 }}
      contentContainerStyle={{ paddingLeft: insetStart, paddingRight: insetEnd }}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
    >
      {props.children}
    </ScrollView>
  );
}
