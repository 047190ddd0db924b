/*
 * Draws a reset and a confirm button in a fixed-height bar. Reset calls the owner directly, while
 * confirm goes through a ref refreshed on each render, so the tap is judged by the newest
 * `canConfirm` and runs the newest `onConfirm`. The colours and the accessibility state come from
 * the rendered `canConfirm` instead.
 */
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';
import { colors, fontSizes, spacing } from '#/theme';

export interface TreeSelectorActionProps {
  onConfirm: () => void;
  /**
   * Called on a reset tap whatever `canConfirm` says.
   */
  onReset: () => void;
  /**
   * Left out, it counts as true, so a caller without a condition gets an active button.
   */
  canConfirm?: boolean;
}

/** "重置" and "确定" at the right of a bar under the rows; a greyed "确定" ignores taps. */
export function TreeSelectorAction({ onConfirm, onReset, canConfirm = true }: TreeSelectorActionProps): ReactNode {
  // Read at the tap: the press handler may still be the one of an earlier render.
  const latest = useRef({ onConfirm, canConfirm });
  // The flag and the callback are replaced together, so a tap never pairs one render's flag with
  // another's callback. For example, a handler created while `canConfirm` was false still confirms
  // once a later render has set it to true.
  latest.current = { onConfirm, canConfirm };
  return (
    <View style={styles.TreeSelectorAction}>
      <Pressable
        accessibilityRole="button"
        style={[styles.TreeSelectorAction__button, styles.TreeSelectorAction__reset]}
        onPress={onReset}
      >
        <Text style={styles.TreeSelectorAction__reset__text}>重置</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!canConfirm}
        style={[
          styles.TreeSelectorAction__button,
          canConfirm ? styles.TreeSelectorAction__confirm : styles.TreeSelectorAction__confirm__disabled,
        ]}
        onPress={() => latest.current.canConfirm && latest.current.onConfirm()}
      >
        <Text
          style={
            canConfirm ? styles.TreeSelectorAction__confirm__text : styles.TreeSelectorAction__confirm__text__disabled
          }
        >
          确定
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button radius of 14 is half its height of 28, which gives the round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  TreeSelectorAction: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: halfPointSeparateLineWidth,
    borderTopColor: colors.borderLight,
  },
  TreeSelectorAction__button: {
    width: 63,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  TreeSelectorAction__reset: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.ink20 },
  TreeSelectorAction__reset__text: { fontSize: fontSizes.body, color: colors.ink },
  TreeSelectorAction__confirm: { backgroundColor: colors.brand },
  TreeSelectorAction__confirm__disabled: { backgroundColor: colors.ink10 },
  TreeSelectorAction__confirm__text: { fontSize: fontSizes.body, color: colors.white },
  TreeSelectorAction__confirm__text__disabled: { fontSize: fontSizes.body, color: colors.ink50 },
});
