import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ExamIndexComponentProps, MaterialComponentProps } from '#/exam/components/ExamSingleQuestion';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { spacing } from '#/theme';

// The engine's stand-ins for the parts of a question page an app gives the builder: each names
// itself, so a page built without the app's part shows where it is missing.

export function QuestionTitle(_props: ExamIndexComponentProps): ReactNode {
  return (
    <View style={styles.placeholder}>
      <Text>QuestionTitle</Text>
    </View>
  );
}

export function ResultArea(_props: ExamIndexComponentProps): ReactNode {
  return (
    <View style={styles.placeholder}>
      <Text>ResultArea</Text>
    </View>
  );
}

export function AnalysisArea(_props: ExamIndexComponentProps): ReactNode {
  return (
    <View style={[styles.placeholder, styles.placeholder__analysis]}>
      <Text>AnalysisArea</Text>
    </View>
  );
}

/** The material's load status and detail as they stand in the store. */
export function MaterialArea({ materialId }: MaterialComponentProps): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const status = useSelector((s) => storeSelectors.selectMaterialDetailStatus(s, materialId)?.status);
  const detail = useSelector((s) => storeSelectors.selectMaterialDetail(s, materialId));
  return (
    <View style={styles.placeholder}>
      <Text>MaterialArea</Text>
      <Text>{status ?? ''}</Text>
      <Text>{JSON.stringify(detail ?? null)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: spacing.md },
  placeholder__analysis: { height: 200 },
});
