/*
 * Runs the entry routine on the page's first show and displays nothing of its own unless that
 * fails. The route parameters go to handleExerciseEntry as whole numbers; an error becomes a
 * message with a retry button that starts the same run again.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { handleExerciseEntry, wholeNumber } from '#/practice';
import { failureMessage } from '#/request';
import { type PageProps, usePageFirstShow, usePageLife } from '#/runtime';
import { colors } from '#/theme';

/** The exercise entry: decides once, when first shown, where the paper opens. */
export default function ExerciseEntryPage({ params }: PageProps): ReactNode {
  useCloseButtonOnFirstPage();
  const [failure, setFailure] = useState<string | null>(null);
  const life = usePageLife();

  const run = async () => {
    // Clears the old message first, so the error view disappears while a retry is running.
    setFailure(null);
    const release = life.block();
    try {
      await handleExerciseEntry(
        wholeNumber(params.businessType) ?? '',
        wholeNumber(params.scene),
        wholeNumber(params.paperId),
        undefined,
        life,
      );
    } catch (e) {
      setFailure(failureMessage(e, '网络异常'));
    } finally {
      // Released in finally, so the block taken above ends on success and failure alike.
      release();
    }
  };
  usePageFirstShow(() => void run());

  return (
    <View style={styles.ExerciseEntryPage} testID="exercise-entry-page">
      {failure !== null ? <EmptyView message={failure} actionText="重试" action={() => void run()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ExerciseEntryPage: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
});
