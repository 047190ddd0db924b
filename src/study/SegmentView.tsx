import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { colors, fontSizes, fontWeights } from '#/theme';
import { PageSwiper } from './assessment/PageSwiper';

/** How long after the last title tap a finished page animation still counts as that tap's. */
export const TAP_QUEUE_MS = 800;

export interface SegmentViewProps {
  titleArr: string[];
  current?: number;
  renderItem: (index: number) => ReactNode;
  /** A tab change, by a tap (at once) or a swipe (when its page animation ends). */
  onSwip: (index: number) => void;
  /** Added to the text style of the titles not selected. */
  style?: StyleProp<TextStyle>;
  /** Added to the text style of the selected title. */
  selectStyle?: StyleProp<TextStyle>;
}

/** A strip of tab titles, a quarter of the window wide each, over a swiper with a page per title. */
export function SegmentView({
  titleArr,
  current = 0,
  renderItem,
  onSwip,
  style,
  selectStyle,
}: SegmentViewProps): ReactNode {
  const window = useWindowDimensions();
  const [selected, setSelected] = useState(current);
  // Each tap is reported at once; the page animation it starts ends later and is not reported again.
  const tapQueue = useRef<number[]>([]);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const onClickPicker = (index: number) => {
    tapQueue.current.push(index);
    setSelected(index);
    onSwip(index);
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      tapQueue.current = [];
    }, TAP_QUEUE_MS);
  };

  const onSwipePage = (index: number) => {
    if (tapQueue.current.length > 0) {
      tapQueue.current.shift();
      return;
    }
    setSelected(index);
    onSwip(index);
  };

  const titleWidth = window.width / 4;
  return (
    <View style={styles.SegmentView}>
      <View style={styles.SegmentView__strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {titleArr.map((title, i) => {
            const isSelected = i === selected;
            return (
              <Pressable
                // Titles may repeat; their place is what tells them apart.
                key={String(i)}
                testID={`segment-title-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                style={[styles.SegmentView__title, { width: titleWidth }]}
                onPress={() => onClickPicker(i)}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    isSelected ? styles.SegmentView__text__selected : styles.SegmentView__text,
                    isSelected ? selectStyle : style,
                  ]}
                >
                  {title}
                </Text>
                {isSelected ? <View style={styles.SegmentView__bar} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <PageSwiper index={selected} onIndexChanged={onSwipePage} testID="segment-swiper">
        {titleArr.map((_, i) => renderItem(i))}
      </PageSwiper>
    </View>
  );
}

const styles = StyleSheet.create({
  SegmentView: { flex: 1 },
  SegmentView__strip: {
    height: 44,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.grey221,
  },
  SegmentView__title: { height: 44, alignItems: 'center', justifyContent: 'center' },
  SegmentView__text: { fontSize: fontSizes.body, color: colors.ink70Hex },
  SegmentView__text__selected: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.bold, color: colors.ink },
  SegmentView__bar: {
    position: 'absolute',
    bottom: 4,
    width: 22,
    height: 2,
    backgroundColor: colors.brand,
  },
});
