/*
 * Draws a right-aligned pair of buttons and passes each press straight to its caller, keeping no
 * state and sending no request itself.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '#/theme';

/**
 * Nothing here checks the order's state, so the caller decides when the buttons may appear.
 * Without test ids the buttons simply carry none.
 */
export interface OrderActionsProps {
  onCancel: () => void;
  onPay: () => void;
  style?: StyleProp<ViewStyle>;
  cancelTestID?: string;
  payTestID?: string;
}

/** 取消订单 and 立即付款 of an order still waiting to be paid. */
export function OrderActions({ onCancel, onPay, style, cancelTestID, payTestID }: OrderActionsProps): ReactNode {
  // The caller's style comes after the row's own and wins where both set the same property.
  return (
    <View style={[styles.row, style]}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} testID={cancelTestID}>
        <Text style={styles.cancelText}>取消订单</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.pay]} onPress={onPay} testID={payTestID}>
        <Text style={styles.payText}>立即付款</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons share one fixed size; the outline counts within it, so they stay equally large.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { width: 90, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.tradeTextMuted, marginRight: spacing.gutter },
  cancelText: { fontSize: fontSizes.body, color: colors.tradeTextMuted },
  pay: { backgroundColor: colors.brand },
  payText: { fontSize: fontSizes.body, color: colors.white },
});
