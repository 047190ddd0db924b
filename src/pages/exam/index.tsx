import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useRootShown } from '#/bridge/hostEvents';
import { createExamBuilder, createExamEvent, type ExamRouteParams, modalManager, OnShowHandler } from '#/exam';
import { selectByOS } from '#/platform/os';
import { type PageProps, usePageNavigation } from '#/runtime';
import { colors } from '#/theme';

/** The name the host shows the exam page under. */
export const EXAM_ROOT = 'doExam';

function useExamEngine(params: ExamRouteParams) {
  // Built once, when the page is made: the engine lives as long as the page.
  const [engine] = useState(() => {
    const builder = createExamBuilder(params);
    return builder ? { element: builder.build(), eventHandler: builder.eventHandler } : undefined;
  });
  return engine;
}

/** The exam and practice page: the engine the paper's business calls for, or an empty page. */
export default function ExamPage({ params }: PageProps<ExamRouteParams>): ReactNode {
  const engine = useExamEngine(params);
  const navigation = usePageNavigation();

  // The engine draws its own navigation bar.
  useLayoutEffect(() => {
    if (!navigation.canGoBack()) navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useRootShown(EXAM_ROOT, () => engine?.eventHandler?.handle(createExamEvent(OnShowHandler)));

  // Dialogs of this page stand in overlays above it; they leave with it.
  useEffect(() => () => modalManager.destroyAll(), []);

  return (
    <View style={styles.ExamPage} testID="exam-page">
      <KeyboardAvoidingView style={styles.ExamPage__body} behavior={selectByOS({ ios: 'padding', android: 'height' })}>
        {engine?.element ?? null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  ExamPage: { flex: 1, backgroundColor: colors.white },
  ExamPage__body: { flex: 1 },
});
