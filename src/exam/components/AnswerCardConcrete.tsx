/*
 * Draws the answer card: a numbered circle for each question, grouped in sections and coloured by
 * answer status, with a submit button when the store allows it. answerCardSections flattens the
 * card into rows that carry their starting flat index. AnswerCardContentConcrete feeds these to a
 * SectionList, and each Row looks up its own statuses in the store by that index. Taps report the
 * same index, so the flattened order must agree with the store's question order.
 * AnswerCardConcrete places the panel in the ExamAnswerCard frame, which supplies the handlers.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';
import { isAnswerCardMaterialQuestion } from '#/exam/model/answerTests';
import type { AnswerCard, AnswerCardSingleQuestion, AnswerStatus } from '#/exam/model/types';
import type { AnswerCardEventProps } from '#/exam/producers';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { ExamAnswerCard } from './ExamAnswerCard';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * Used both to cut the entries into rows and to pad a short row, so the two stay in step.
 */
export const ANSWER_CARD_ROW = 5;

export interface AnswerCardRow {
  /** Flat index of the row's first entry. */
  startIndex: number;
  /**
   * One to five entries; only the last row of a group can be shorter than five.
   */
  row: AnswerCardSingleQuestion[];
}

/**
 * A group without questions still gives a section, with its title and an empty data list.
 */
export interface AnswerCardSection {
  title: string;
  data: AnswerCardRow[];
}

/** One section per group, rows of five; the numbers run on over all sections, as the flat list does. */
export function answerCardSections(card: AnswerCard | undefined): AnswerCardSection[] {
  // Kept outside the map callback so that the count carries over from one group to the next; it
  // holds the number of entries in the groups already handled.
  let next = 0;
  return (card?.groupedQuestions ?? []).map((group) => {
    // A material question is replaced by its sub-questions, each with a number of its own; the
    // material itself takes none.
    const entries = group.questions.flatMap((q) => (isAnswerCardMaterialQuestion(q) ? q.questions : [q]));
    const data: AnswerCardRow[] = [];
    for (let i = 0; i < entries.length; i += ANSWER_CARD_ROW) {
      // With 7 entries in the first group its rows start at 0 and 5, the second holding two
      // entries, and the next group's first row starts at 7.
      data.push({ startIndex: next + i, row: entries.slice(i, i + ANSWER_CARD_ROW) });
    }
    // Moved on only after the loop, because the rows above use it as the base of their own group.
    next += entries.length;
    return { title: group.name, data };
  });
}

const DARK = colors.ink;
/**
 * Partial, since a status may have no entry here; such a status gets otherLook.
 */
const cellLook: Partial<Record<AnswerStatus, { circle: object; color: string }>> = {
  none: { circle: { borderWidth: halfPointSeparateLineWidth, borderColor: colors.ink10 }, color: DARK },
  changed: { circle: { backgroundColor: colors.orangeLight }, color: colors.white },
  answeredNotSubmit: { circle: { backgroundColor: colors.orangeLight }, color: colors.white },
  right: { circle: { backgroundColor: colors.success }, color: colors.white },
  wrong: { circle: { backgroundColor: colors.danger }, color: colors.white },
  marking: { circle: { backgroundColor: colors.inkDisabled }, color: DARK },
};
/**
 * No circle and a white number, for a missing status or one without an entry above.
 */
const otherLook = { circle: {}, color: colors.white };

/** The colours of a number by its answer status. */
export const answerCardCellLook = (status: AnswerStatus | undefined) => (status && cellLook[status]) || otherLook;

/** A row of five: it follows the statuses of its own questions only. */
const Row = memo(function Row({
  startIndex,
  length,
  onClickIndex,
}: {
  startIndex: number;
  /**
   * The row gets a count rather than its entries: plain numbers compare equal for memo even after
   * the sections were rebuilt with new arrays.
   */
  length: number;
  onClickIndex: (index: number) => void;
}): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  // One text of the row's statuses: the row is drawn again only when one of them changes.
  const statuses = useSelector((s) =>
    Array.from({ length }, (_, k) => storeSelectors.selectSingleQuestionAnswerStatusByIndex(s, startIndex + k)).join(
      ',',
    ),
  ).split(',') as AnswerStatus[];
  return (
    <View style={styles.AnswerCard__row}>
      {Array.from({ length: ANSWER_CARD_ROW }, (_, k) => {
        // Empty cells of the same size fill a short row up to five. Without them space-between
        // would spread two questions to the two edges instead of keeping them in the first two
        // columns.
        if (k >= length) return <View key={k} style={styles.AnswerCard__blank} />;
        // The flat index over all groups, handed to onClickIndex as it is; the label and the
        // number shown add one.
        const index = startIndex + k;
        // An undefined status becomes an empty text in the join above, which is falsy and so leads
        // to the fallback look.
        const look = answerCardCellLook(statuses[k]);
        // Plain responder views: a thousand of these are drawn and dropped with the card.
        return (
          <View
            key={k}
            style={[styles.AnswerCard__cell, look.circle]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => onClickIndex(index)}
            accessibilityRole="button"
            testID={`answer-card-cell-${index}`}
            accessibilityLabel={`第${index + 1}题`}
          >
            <Text style={[styles.AnswerCard__number, { color: look.color }]}>{index + 1}</Text>
          </View>
        );
      })}
    </View>
  );
});

/** The answer card's panel: one circle per question by group, and "直接交卷" where submitting is offered. */
export function AnswerCardContentConcrete({ onClickIndex, onClickSubmit }: AnswerCardEventProps): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const card = useSelector(storeSelectors.selectAnswerCardResp);
  // Hides the dividing line along with the button.
  const submitVisible = useSelector(storeSelectors.selectCommitAnswerCardButtonVisible);
  // Keeps the content clear of the screen's bottom and side insets; the top one is not applied.
  const insets = useSafeAreaInsets();
  // Depends on the card alone, so a change of answer status that leaves the card object as it is
  // does not rebuild the sections; the rows pick it up themselves.
  const sections = useMemo(() => answerCardSections(card), [card]);
  return (
    <View
      style={[
        styles.AnswerCard,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="answer-card-panel"
    >
      <Text style={styles.AnswerCard__header}>答题卡</Text>
      <SectionList
        style={styles.AnswerCard__list}
        contentContainerStyle={styles.AnswerCard__content}
        sections={sections}
        initialNumToRender={30}
        // A paper of a thousand questions: only the rows near the visible ones stay drawn.
        windowSize={3}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item) => String(item.startIndex)}
        renderSectionHeader={({ section }) => (
          <Text key={section.title} style={styles.AnswerCard__sectionTitle}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <Row startIndex={item.startIndex} length={item.row.length} onClickIndex={onClickIndex} />
        )}
      />
      {submitVisible ? (
        <>
          <View style={styles.AnswerCard__line} />
          <Pressable style={styles.AnswerCard__submit} onPress={() => void onClickSubmit()} testID="answer-card-submit">
            <Text style={styles.AnswerCard__submitText}>直接交卷</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The answer card the page shows; `onClose` removes it. */
export function AnswerCardConcrete({ onClose }: { onClose: () => void }): ReactNode {
  // The two handlers the content needs are not passed here: the frame gives them to its
  // ContentType.
  return <ExamAnswerCard onClose={onClose} ContentType={AnswerCardContentConcrete} />;
}

/**
 * A cell's radius of 21 is half its side of 42, which makes it a circle. AnswerCard__blank must
 * keep the same width and height or short rows lose their columns.
 */
const styles = StyleSheet.create({
  AnswerCard: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  AnswerCard__header: {
    textAlign: 'center',
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    color: DARK,
    paddingVertical: spacing.gutter,
  },
  AnswerCard__list: { flex: 1, backgroundColor: colors.pageBackground },
  AnswerCard__content: { paddingBottom: spacing.gutter },
  AnswerCard__sectionTitle: {
    fontSize: fontSizes.subtitle,
    color: DARK,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.xxl,
  },
  AnswerCard__row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    marginTop: spacing.xxl,
  },
  AnswerCard__cell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  AnswerCard__blank: { width: 42, height: 42 },
  AnswerCard__number: { fontSize: fontSizes.subtitle },
  AnswerCard__line: { height: halfPointSeparateLineWidth, backgroundColor: colors.ink10 },
  AnswerCard__submit: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    marginVertical: spacing.sm,
    marginHorizontal: spacing.xxxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  AnswerCard__submitText: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium },
});
