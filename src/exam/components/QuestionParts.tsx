/*
 * Draws the text parts of an exam page: the title of a question, the material shared by a group of
 * sub-questions, and the handle below that material. Title and material read their data from the
 * exam store through the context's selectors, by question index and by material id, and show
 * blanks while a record is absent. The material also talks to its parent: it reports its text
 * height and scroll position, and takes an earlier position back as `initialScrollY`. Restoring
 * that position is the delicate part, since the text may reach its full height only after several
 * layouts.
 */
import { memo, type ReactNode, useCallback, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ExamSlideHandleImage } from '#/assets/exam/icons';
import { convertToChinaNum } from '#/utils/convertToChinaNum';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';
import { answerTypeStringValue } from '#/exam/model/answerTests';
import type { AnswerCardSingleQuestion, QuestionDetail } from '#/exam/model/types';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { ExamHtmlView, questionTextStyle } from './ExamHtmlView';
import type { ExamIndexComponentProps, MaterialComponentProps } from './ExamSingleQuestion';
import { colors, fontFamilies, fontSizes, spacing } from '#/theme';

const CHIP = colors.inkFaint;

/** The head of a question: who it is (its group, or for a sub-question its type and number). */
export function questionTitleHead(
  entry: AnswerCardSingleQuestion | undefined,
  detail: QuestionDetail | undefined,
): { chip: string; subNumber?: string } {
  // A material id marks a sub-question. Its chip names the answer type, because the group's name
  // already stands over the material; a missing number is converted as 0.
  if (entry?.materialId) {
    return {
      chip: answerTypeStringValue(detail?.answerType),
      subNumber: `【小题${convertToChinaNum(entry.materialSubQuestionNum ?? 0)}】`,
    };
  }
  // A standalone question has no `subNumber`, so the title leaves that text out. Without an entry
  // the chip is drawn empty.
  return { chip: entry?.categoryName ?? '' };
}

/**
 * The head comes from the answer card entry and the body from the detail, so the head of a
 * standalone question can be drawn before its detail is there.
 */
export function QuestionTitleConcrete({ examIndex }: ExamIndexComponentProps): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const entry = useSelector((s) => storeSelectors.selectAnswerCardSingleQuestionByIndex(s, examIndex));
  const detail = useSelector((s) => storeSelectors.selectSingleQuestionDetailByIndex(s, examIndex));
  const { chip, subNumber } = questionTitleHead(entry, detail);
  return (
    <View style={styles.QuestionTitle} testID={`exam-question-title-${examIndex}`}>
      <View style={styles.QuestionTitle__head}>
        <View style={styles.QuestionTitle__chip}>
          <Text style={styles.QuestionTitle__chipText}>{chip}</Text>
        </View>
        {subNumber ? <Text style={styles.QuestionTitle__sub}>{subNumber}</Text> : null}
      </View>
      <ExamHtmlView textStyle={questionTextStyle}>{detail?.title}</ExamHtmlView>
    </View>
  );
}

/**
 * Only size and line height differ from the question text; other changes to that style carry over
 * here.
 */
const materialText = { ...questionTextStyle, fontSize: fontSizes.bodyLarge, lineHeight: 22.5 };

/** The material of a group of sub-questions, with the name of its group; it reports its height. */
export const MaterialAreaConcrete = memo(function MaterialAreaConcrete({
  materialId,
  onMaterialHeightChange,
  initialScrollY = 0,
  onMaterialScroll,
}: MaterialComponentProps): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const categoryName = useSelector((s) => storeSelectors.selectAnswerCardMaterial(s, materialId)?.categoryName ?? '');
  const title = useSelector((s) => storeSelectors.selectMaterialDetail(s, materialId)?.materialTitle);
  // The reported height is that of the text plus a fixed 90, not the bare text: a text 400 high is
  // reported as 490.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => onMaterialHeightChange(e.nativeEvent.layout.height + 90),
    [onMaterialHeightChange],
  );
  const scroll = useRef<ScrollViewInstance>(null);
  // The text comes back where it was left, once it is long enough to be scrolled that far.
  const restoring = useRef(initialScrollY > 0);
  // Height of the scroll viewport, 0 until its first layout. While it is 0, the size check below
  // cannot end the restoring.
  const visible = useRef(0);
  // Runs at each change of the content's height and tries the jump again, because a scroll past
  // the end of a short text stops early. With a target of 300 and a viewport of 200, a content of
  // 400 can scroll only 200, so restoring goes on; at 500 the target is within reach and it ends.
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      // Once restored, later growth of the text must not pull the reader back to the old position.
      if (!restoring.current) return;
      scroll.current?.scrollTo({ x: 0, y: initialScrollY, animated: false });
      if (visible.current > 0 && h - visible.current >= initialScrollY) restoring.current = false;
    },
    [initialScrollY],
  );
  // Restoring also ends when the view itself reports the target, within 1 to allow for fractional
  // offsets. Until then positions are kept from the parent, as an early stop at 200 would
  // otherwise replace the 300 it remembers.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (restoring.current && Math.abs(y - initialScrollY) < 1) restoring.current = false;
      if (!restoring.current) onMaterialScroll?.(y);
    },
    [initialScrollY, onMaterialScroll],
  );
  return (
    <View style={styles.MaterialArea} testID="exam-material">
      <ScrollView
        ref={scroll}
        style={styles.MaterialArea__scroll}
        onLayout={(e) => {
          visible.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="exam-material-scroll"
      >
        <View style={styles.MaterialArea__row}>
          <View style={styles.QuestionTitle__chip}>
            <Text style={styles.QuestionTitle__chipText}>{categoryName}</Text>
          </View>
        </View>
        <ExamHtmlView style={styles.MaterialArea__text} textStyle={materialText} onLayout={onLayout}>
          {title}
        </ExamHtmlView>
      </ScrollView>
    </View>
  );
});

/** The material pane's drag handle and lower edge. */
export function ScrollHandlerConcrete(): ReactNode {
  // Purely a drawing: no touch handling is attached here.
  return (
    <View style={styles.ScrollHandler}>
      <View style={styles.ScrollHandler__tab}>
        <ExamSlideHandleImage />
      </View>
      <View style={styles.ScrollHandler__edge} />
    </View>
  );
}

/**
 * The chip style serves both the title and the material. The handle's 29 is its tab of 28 plus the
 * edge of 1, which is pinned to the bottom; a change to one of these heights needs the others
 * adjusted.
 */
const styles = StyleSheet.create({
  QuestionTitle: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  QuestionTitle__head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  QuestionTitle__chip: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    backgroundColor: CHIP,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  QuestionTitle__chipText: { color: colors.white, fontSize: fontSizes.small, fontFamily: fontFamilies.semibold },
  QuestionTitle__sub: { ...questionTextStyle, marginLeft: spacing.xs },
  MaterialArea: {
    flex: 1,
    paddingLeft: spacing.md,
    paddingRight: spacing.md,
    paddingTop: spacing.md,
    marginBottom: spacing.giant,
  },
  MaterialArea__scroll: { flex: 1 },
  MaterialArea__row: { flexDirection: 'row' },
  MaterialArea__text: { minHeight: 10, marginTop: spacing.md },
  ScrollHandler: { width: '100%', height: 29, alignItems: 'center', justifyContent: 'flex-start' },
  ScrollHandler__tab: {
    width: 60,
    height: 28,
    borderRadius: 14,
    borderWidth: halfPointSeparateLineWidth,
    borderColor: colors.borderSlate,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  ScrollHandler__edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.white,
    shadowColor: colors.ink,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
