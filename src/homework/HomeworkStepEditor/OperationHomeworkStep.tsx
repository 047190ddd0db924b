/*
 * Draws one homework step as a white block. The heading comes from the index and the remaining
 * props pass straight to the input under it, so the step keeps no state and the input's callbacks
 * reach the parent directly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OperationHomeworkInput, type OperationHomeworkInputProps } from './OperationHomeworkInput';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface OperationHomeworkStepProps extends OperationHomeworkInputProps {
  /** Position of the step, from 0. */
  index: number;
}

/** A numbered step: "第 n 步：" over its editor. */
export function OperationHomeworkStep({ index, ...input }: OperationHomeworkStepProps): ReactNode {
  // The index counts from 0 and the title from 1, so index 0 reads "第 1 步：".
  return (
    <View style={styles.OperationHomeworkStep} testID="homework-step">
      <Text style={styles.OperationHomeworkStep__title}>{`第 ${index + 1} 步：`}</Text>
      <OperationHomeworkInput {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  OperationHomeworkStep: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xl,
  },
  OperationHomeworkStep__title: {
    paddingVertical: spacing.lg,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
});
