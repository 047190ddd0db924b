/*
 * Lists question banks in a wrapping grid and hands the tapped one back to the page that opened
 * this one. Route parameters decide the category asked for and which bank is marked as selected.
 * The paged list feeds the grid: pulling down refreshes it, and scrolling near the end asks for
 * the next page. A tap sends the bank as JSON over the opener's event channel and then leaves the
 * page.
 */
import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { nearEnd, PullToRefresh, RefreshState, usePagedList } from '#/components/RefreshList';
import { BANK_PAGE_SIZE, BANK_STYLE, BigQuestionBankItem } from '#/practice';
import { navigateBack, numberParam, useOpenerEventChannel, useRouteParams } from '#/runtime';
import { type ChapterQuestionBank, ExerciseService } from '#/services/ExerciseService';
import { colors, spacing } from '#/theme';

/** All the banks open to the user, 50 a page; a tap hands the bank back to the opener. */
export default function QuestionBankSelectPage(): ReactNode {
  const params = useRouteParams<{ categoryId?: string; paperId?: string }>();
  const categoryId = numberParam(params.categoryId);
  const paperId = numberParam(params.paperId);
  const opener = useOpenerEventChannel();
  // Kept in a ref because scrolling must not re-render the grid; the pull gesture reads it through
  // atTop whenever it needs the current position.
  const offset = useRef(0);
  // Failures stay silent: the list keeps what it held and a scroll may ask again.
  const banks = usePagedList<ChapterQuestionBank>({
    fetchPage: (page, size) => ExerciseService.queryChaperListQuestionBanks(BANK_STYLE, page, size, categoryId),
    pageSize: BANK_PAGE_SIZE,
  });

  const choose = (bank: ChapterQuestionBank) => {
    // The event goes out before the page is left, and the bank travels as JSON text, so the
    // listener has to parse it.
    opener.emit('onSelectQuestionBank', JSON.stringify(bank));
    navigateBack();
  };

  return (
    <View style={styles.page} testID="question-bank-select">
      <PullToRefresh
        atTop={() => offset.current <= 0}
        onRefresh={() => banks.refresh()}
        refreshing={banks.state === RefreshState.refreshing}
      >
        <ScrollView
          scrollEventThrottle={100}
          onScroll={(e) => {
            // An overscroll at the top can report a negative offset, for example -12, which is why
            // atTop tests for <= 0 and not for exactly 0.
            offset.current = e.nativeEvent.contentOffset.y;
            if (nearEnd(e.nativeEvent)) banks.loadMore();
          }}
          contentContainerStyle={styles.grid}
          testID="question-bank-grid"
        >
          {(banks.items ?? []).map((bank, index) => (
            <Pressable key={`${bank.paperId}-${index}`} onPress={() => choose(bank)} testID={`bank-${bank.paperId}`}>
              <BigQuestionBankItem title={bank.title} selected={paperId !== undefined && bank.paperId === paperId} />
            </Pressable>
          ))}
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.lg,
    rowGap: spacing.gutter,
    padding: spacing.gutter,
  },
});
