import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';

export interface PageSwiperProps {
  index: number;
  /** The page now in front, reported when the page animation has ended. */
  onIndexChanged: (index: number) => void;
  children: ReactNode[];
}

/** Pages side by side, one screen wide each. */
export function PageSwiper({ index, onIndexChanged, children }: PageSwiperProps): ReactNode {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
  }, [index, width]);
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="study-home-swiper">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => {
          if (width > 0) onIndexChanged(Math.round(e.nativeEvent.contentOffset.x / width));
        }}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {children.map((child, i) => (
          <View key={String(i)} style={{ width: width || '100%', flex: width ? undefined : 1 }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
