/*
 * Shows what a user may read about a question after answering: statistics, reference answer,
 * analysis and, for AI questions, an entry that opens a correction sheet. AnalysisAreaConcrete
 * takes the question from useQuestionAt and leaves out the parts that have no data. The correction
 * sheet lives outside this component tree, so CorrectionEntry keeps a handle to it and closes it
 * on unmount.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootSibling } from '#/platform/overlay';
import { ExamHtmlView, questionTextStyle } from '#/exam/components/ExamHtmlView';
import { openQuestionCorrection } from '#/exam/correction/openCorrection';
import { koQuestionCorrection } from '#/exam/correction/QuestionCorrection';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { ResultImage } from './images';
import { referenceAnswerHtml, statisticCells } from './resultTexts';
import { useQuestionAt } from './useQuestionAt';
import { colors, fontFamilies, fontSizes, spacing } from '#/theme';

const DARK = colors.ink;
const ACCENT = colors.brand;

/** The entry "我要纠错" of an AI question; its sheet goes when the question's page does. */
function CorrectionEntry({ questionId }: { questionId: string }): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const businessType = useSelector((s) => storeSelectors.selectAnswerCardResp(s)?.businessType);
  // A ref and not state: the callback given to openQuestionCorrection must read the present value
  // after an await, and changing it needs no render.
  const mounted = useRef(true);
  const sheet = useRef<RootSibling | undefined>(undefined);
  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives a cleanup: when React runs the
    // effect a second time on the same component, as Strict Mode does in development, it would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Hides only when koQuestionCorrection holds this entry's own sheet, so leaving one page
      // does not close a sheet opened from another. Without a sheet, null is passed.
      if (koQuestionCorrection.holds(sheet.current ?? null)) koQuestionCorrection.hide();
    };
  }, []);
  const onPress = async () => {
    // Opening is asynchronous and the page may go meanwhile, so the opener gets a function to ask
    // whether the entry is still mounted. When the call yields no sheet, the earlier handle is
    // kept, so the cleanup can still find a sheet that is already open.
    sheet.current = (await openQuestionCorrection(businessType, questionId, () => mounted.current)) ?? sheet.current;
  };
  return (
    <Pressable
      testID="exam-correction-entry"
      accessibilityRole="button"
      style={styles.Analysis__correction}
      onPress={onPress}
    >
      <Text style={styles.Analysis__correctionText}>我要纠错</Text>
      <ResultImage name="exam_detail_arrow" width={6} height={10} />
    </Pressable>
  );
}

/** A titled HTML text of the analysis area. */
function Section({ title, html, testID }: { title: string; html: string; testID: string }): ReactNode {
  return (
    <View style={styles.Analysis__section}>
      <Text style={styles.Analysis__title}>{title}</Text>
      <ExamHtmlView testID={testID} textStyle={questionTextStyle}>
        {html}
      </ExamHtmlView>
    </View>
  );
}

/** Statistics, the reference answer, the analysis and, for AI questions, the correction entry. */
export function AnalysisAreaConcrete({ examIndex }: { examIndex: number }): ReactNode {
  const { entry, detail, aiQuestion } = useQuestionAt(examIndex);
  // Undefined means no reference section; an empty string still passes the check below and shows
  // the title.
  const reference = detail ? referenceAnswerHtml(detail) : undefined;
  // Anything but a string becomes '', and '' drops the whole section, unlike the reference answer
  // above.
  const analysis = typeof detail?.analysis === 'string' ? detail.analysis : '';
  return (
    <View style={styles.Analysis} testID={`exam-analysis-area-${examIndex}`}>
      <View style={styles.Analysis__statistics}>
        {statisticCells(entry?.statistic).map((cell) => (
          <View key={cell.title} style={styles.Analysis__cell}>
            <Text testID="exam-statistic-value">
              <Text style={styles.Analysis__number}>{cell.value}</Text>
              {cell.unit ? <Text style={styles.Analysis__unit}>{cell.unit}</Text> : null}
            </Text>
            <Text style={styles.Analysis__cellTitle}>{cell.title}</Text>
          </View>
        ))}
      </View>
      {reference !== undefined ? <Section title="参考答案" html={reference} testID="exam-reference-answer" /> : null}
      {analysis ? <Section title="参考解析" html={analysis} testID="exam-analysis" /> : null}
      {aiQuestion && detail ? <CorrectionEntry questionId={detail.questionId} /> : null}
    </View>
  );
}

/**
 * The cells share the statistics row equally through flex: 1, so three cells take a third each.
 */
const styles = StyleSheet.create({
  Analysis: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.xxl },
  Analysis__statistics: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.brandFaint,
  },
  Analysis__cell: { flex: 1, alignItems: 'center' },
  Analysis__number: { fontFamily: fontFamilies.medium, fontSize: fontSizes.heading, color: DARK },
  Analysis__unit: { fontSize: fontSizes.small, color: colors.ink50 },
  Analysis__cellTitle: { marginTop: spacing.xxs, fontSize: fontSizes.body, color: colors.ink50 },
  Analysis__section: { marginTop: spacing.xxl },
  Analysis__title: { fontSize: fontSizes.title, color: DARK, marginBottom: spacing.md },
  Analysis__correction: {
    width: 95,
    height: 30,
    marginTop: spacing.xxl,
    borderRadius: 15,
    backgroundColor: colors.brand10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  Analysis__correctionText: { fontSize: fontSizes.body, color: ACCENT, marginRight: spacing.xxs },
});
