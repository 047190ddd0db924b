import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OperationHomeworkInput, type OperationHomeworkInputProps } from './OperationHomeworkInput';
import { colors } from '#/theme';

export interface OperationHomeworkStepProps extends OperationHomeworkInputProps {
  /** Position of the step, from 0. */
  index: number;
}

/** A numbered step: "第 n 步：" over its editor. */
export function OperationHomeworkStep({ index, ...input }: OperationHomeworkStepProps): ReactNode {
  return (
    <View style={styles.OperationHomeworkStep} testID="homework-step">
      <Text style={styles.OperationHomeworkStep__title}>{`第 ${index + 1} 步：`}</Text>
      <OperationHomeworkInput {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  OperationHomeworkStep: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 16 },
  OperationHomeworkStep__title: { paddingVertical: 12, fontSize: 16, fontWeight: '500', color: colors.ink },
});
