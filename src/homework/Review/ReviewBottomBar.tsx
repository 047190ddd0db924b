/*
 * Draws the bar fixed to the bottom of the review page, with a submit button between two arrows.
 * The page decides through its props what is possible, and the bar only reports: onSwitch for an
 * arrow, onSubmit once the user has confirmed. It keeps no state, so the text and the enabled look
 * change only with new props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Hud } from '#/components/Hud';
import { colors, fontSizes, fontWeights } from '#/theme';
import { MentorPicture } from '../pictures';
import { scaled } from '../Work/scaled';

export interface ReviewBottomBarProps {
  hasLast?: boolean;
  hasNext?: boolean;
  /**
   * Off by default, so the button stays grey and inert until the page allows a submission.
   */
  enable?: boolean;
  /** Replaces "提交批阅"; "已批阅" once marked. */
  text?: string;
  onSubmit?: () => void;
  /**
   * Exactly one of the two is true: (true, false) for the previous work, (false, true) for the
   * next.
   */
  onSwitch?: (previous: boolean, next: boolean) => void;
}

/** The arrows to the previous and next work around the submit button. */
export function ReviewBottomBar({
  hasLast = false,
  hasNext = false,
  enable = false,
  text,
  onSubmit,
  onSwitch,
}: ReviewBottomBarProps): ReactNode {
  const insets = useSafeAreaInsets();
  const submit = async () => {
    // The Pressable is not disabled natively, only announced and coloured so; this check is what
    // stops the tap before the alert opens.
    if (!enable) return;
    const index = await Hud.showAlert('提交后批阅结果将无法修改，确认提交吗？', undefined, ['取消', '确定']);
    // 1 is the place of "确定"; cancelling ends here without a callback.
    if (index === 1) onSubmit?.();
  };
  // An arrow without a work to go to is dimmed to 0.4 but stays mounted, so the button does not
  // shift.
  return (
    <View style={[styles.ReviewBottomBar, { paddingBottom: insets.bottom }]} testID="review-bottom-bar">
      <View style={styles.ReviewBottomBar__row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上一份"
          testID="review-previous"
          hitSlop={20}
          style={{ opacity: hasLast ? 1 : 0.4 }}
          onPress={() => hasLast && onSwitch?.(true, false)}
        >
          <MentorPicture name="arrow_previous" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enable }}
          testID="review-submit"
          style={[
            styles.ReviewBottomBar__button,
            { borderRadius: scaled(20), backgroundColor: enable ? colors.brand : colors.ink10Hex },
          ]}
          onPress={() => void submit()}
        >
          <Text style={[styles.ReviewBottomBar__text, { color: enable ? colors.white : colors.ink70Hex }]}>
            {text ?? '提交批阅'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下一份"
          testID="review-next"
          hitSlop={20}
          style={{ opacity: hasNext ? 1 : 0.4 }}
          onPress={() => hasNext && onSwitch?.(false, true)}
        >
          <MentorPicture name="arrow_next" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar lies over the page instead of taking room in it. Content beneath needs a bottom space of
 * 54 plus the safe-area inset, for example 88 with an inset of 34.
 */
const styles = StyleSheet.create({
  ReviewBottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  ReviewBottomBar__row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  ReviewBottomBar__button: { width: 160, height: 40, alignItems: 'center', justifyContent: 'center' },
  ReviewBottomBar__text: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold },
});
