import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { StarImage, type StarKind } from '#/assets/components/icons';

export interface StarRatingProps {
  enable?: boolean;
  /** Stars in half steps. */
  starNum?: number;
  onStartNumChanged?: (value: number) => void;
  starStyle?: StyleProp<ViewStyle>;
  /** Gap after each star but the fifth. */
  starPadding?: number;
}

/** Full when the value reaches past the star, half when it ends in its middle. */
export function ratingStarKind(i: number, value: number): StarKind {
  const d = i + 1 - value;
  if (d <= 0) return 'full';
  return d === 0.5 ? 'half' : 'empty';
}

/**
 * The value after a tap on star `i`: taps on the star where the value ends go half, full, empty,
 * half again; a tap on another star puts the value in its middle.
 */
export function nextStarValue(value: number, i: number): number {
  const d = i + 1 - value;
  if (d >= 0 && d < 1) return value + 0.5 <= i + 1 ? value + 0.5 : value - 1;
  return i + 0.5;
}

export const STAR_SIZE = 28;

/** Five stars with half stars; taps change the value while `enable`. */
export function StarRating({
  enable = true,
  starNum = 0,
  onStartNumChanged,
  starStyle,
  starPadding = 4,
}: StarRatingProps): ReactNode {
  const [value, setValue] = useState(starNum);
  // The property wins whenever it changes; taps change the value in between.
  const shownProp = useRef(starNum);
  useEffect(() => {
    if (shownProp.current !== starNum) {
      shownProp.current = starNum;
      setValue(starNum);
    }
  }, [starNum]);
  const flat = StyleSheet.flatten(starStyle) ?? {};
  const size = typeof flat.width === 'number' ? flat.width : STAR_SIZE;

  const tap = (i: number) => {
    if (!enable) return;
    const next = nextStarValue(value, i);
    setValue(next);
    onStartNumChanged?.(next);
  };

  const starBox = (i: number) => [
    styles.StarRating__star,
    { width: STAR_SIZE, height: STAR_SIZE },
    starStyle,
    i < 4 && { marginRight: starPadding },
  ];
  return (
    <View style={styles.StarRating} testID="star-rating">
      {[0, 1, 2, 3, 4].map((i) =>
        // Read-only stars are pictures: inside a card that is itself a button they must not be buttons.
        enable ? (
          <Pressable
            key={i}
            testID={`star-rating-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`第${i + 1}颗星`}
            onPress={() => tap(i)}
            style={starBox(i)}
          >
            <StarImage kind={ratingStarKind(i, value)} size={size} />
          </Pressable>
        ) : (
          <View key={i} testID={`star-rating-${i}`} style={starBox(i)}>
            <StarImage kind={ratingStarKind(i, value)} size={size} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  StarRating: { flexDirection: 'row', alignItems: 'center' },
  StarRating__star: { alignItems: 'center', justifyContent: 'center' },
});
