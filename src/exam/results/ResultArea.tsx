/*
 * Shows what a question's answer came to: chosen letters beside the correct ones for option
 * questions, or typed text, pictures and files for text questions. `ResultAreaConcrete` reads the
 * answer-card entry and the detail by index and picks the view by answer type. Both views take
 * plain props and never compare answers themselves; the verdict arrives as `answerStatus`, which
 * drives the mark and, for options, the colour.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { previewImage } from '#/components/ImageViewer';
import { FileType, getFileIcon, getFileType } from '#/utils/file';
import { ExamHtmlView, questionTextStyle } from '#/exam/components/ExamHtmlView';
import type { AnswerOption, AnswerRecord, AnswerStatus } from '#/exam/model/types';
import { AttachmentImageCell } from './AttachmentImageCell';
import { ResultImage } from './images';
import { inputResultHtml, optionsText } from './resultTexts';
import { useQuestionAt } from './useQuestionAt';
import { colors, fontFamilies, fontSizes, spacing } from '#/theme';

const DARK = colors.ink;
const RIGHT = colors.success;
const WRONG = colors.danger;

/** The right or wrong mark of a judged answer; nothing for any other status. */
function ResultMark({ answerStatus }: { answerStatus?: AnswerStatus }): ReactNode {
  if (answerStatus === 'right') return <ResultImage name="exam_right_mark" width={14} />;
  if (answerStatus === 'wrong') return <ResultImage name="exam_wrong_mark" width={14} />;
  return null;
}

export interface OptionResultProps {
  /**
   * Letters come from positions in this list, so its order must be the one the question was shown
   * in. The default empty list replaces `undefined` but not null.
   */
  allAnswers?: readonly AnswerOption[];
  customerAnswers?: readonly AnswerRecord[];
  answerStatus?: AnswerStatus;
  isJudge?: boolean;
}

/** The correct options against the chosen ones, by letter. */
export function OptionResult({
  allAnswers = [],
  customerAnswers = [],
  answerStatus,
  isJudge = false,
}: OptionResultProps): ReactNode {
  // Display text only. If options two and three are correct and just two was chosen, the lines
  // read "BC" and "B"; whether that counts as right or wrong is up to `answerStatus`.
  const correct = optionsText(allAnswers, (o) => o.isCorrect, isJudge);
  // Chosen means the answer holds that very option record, as the option rows tell it.
  const mine = optionsText(allAnswers, (o) => customerAnswers.includes(o), isJudge);
  // With nothing chosen the colour stays neutral even for a wrong verdict: "无" is drawn dark,
  // while the wrong mark still appears beside it.
  const mineColor = !mine
    ? null
    : answerStatus === 'right'
      ? styles.Result__right
      : answerStatus === 'wrong'
        ? styles.Result__wrong
        : null;
  return (
    <View style={styles.OptionResult} testID="option-result">
      <View style={styles.OptionResult__section}>
        <Text style={styles.Result__label}>正确答案</Text>
        <Text testID="option-result-correct" style={[styles.Result__answer, styles.Result__right]}>
          {correct}
        </Text>
      </View>
      <View style={styles.OptionResult__section}>
        <Text style={styles.Result__label}>我的答案</Text>
        <Text testID="option-result-mine" style={[styles.Result__answer, mineColor]}>
          {mine || '无'}
        </Text>
        <ResultMark answerStatus={answerStatus} />
      </View>
    </View>
  );
}

/**
 * An attachment after checking: `url` is a non-empty string, so the code below uses it without
 * further tests.
 */
interface Attachment {
  url: string;
  fileName?: string;
}

/**
 * Turns untyped entries into usable ones, keeping their order. An entry that is null or lacks a
 * non-empty string `url` maps to an empty array, which `flatMap` drops: `[{ url: 'a.png' }, null,
 * { url: '' }]` leaves one attachment.
 */
const attachmentsOf = (list: readonly unknown[]): Attachment[] =>
  list.flatMap((a) => {
    const record = a as { url?: unknown; fileName?: unknown } | null;
    return record && typeof record.url === 'string' && record.url
      ? [{ url: record.url, fileName: typeof record.fileName === 'string' ? record.fileName : undefined }]
      : [];
  });

const PICTURES: readonly number[] = [FileType.gif, FileType.jpeg, FileType.png];
/**
 * Judged by the address, not by `fileName`, which may be absent.
 */
const isPicture = (a: Attachment) => PICTURES.includes(getFileType(a.url));

export interface InputResultProps {
  answers?: readonly AnswerRecord[];
  attachments?: readonly unknown[];
  isFillBlank?: boolean;
  answerStatus?: AnswerStatus;
}

/**
 * Space between columns and above each row. Three columns have two gaps between them, hence `2 *
 * GRID_GAP` in the cell width.
 */
const GRID_GAP = 6;

/** The user's text answers, then their pictures in a grid, then their other files. */
export function InputResult({ answers = [], attachments = [], isFillBlank = false, answerStatus }: InputResultProps) {
  // Zero until the grid has been laid out. The grid view therefore mounts empty first, and its
  // `onLayout` supplies the width that lets the cells appear.
  const [rowWidth, setRowWidth] = useState(0);
  const files = attachmentsOf(attachments);
  const pictures = files.filter(isPicture);
  const others = files.filter((a) => !isPicture(a));
  // A row of 312 gives (312 - 12) / 3 = 100, so three cells and two gaps fill it exactly. That is
  // why every third cell has no right margin: another 6 would push it onto the next line.
  const cell = rowWidth > 0 ? (rowWidth - 2 * GRID_GAP) / 3 : 0;
  const onGridLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);
  // The viewer receives all pictures of the answer, so the user can move between them from the
  // pressed one; other files are left out.
  const preview = (url: string) => previewImage({ urls: pictures.map((p) => p.url), current: url });
  // The text helper is told about `files`, not the raw attachments, so a list of unusable entries
  // with no typed text still reads "无".
  return (
    <View style={styles.InputResult} testID="input-result">
      <View style={styles.InputResult__head}>
        <Text style={styles.Result__label}>我的答案</Text>
        <ResultMark answerStatus={answerStatus} />
      </View>
      <ExamHtmlView testID="input-result-text" textStyle={questionTextStyle}>
        {inputResultHtml(answers, isFillBlank, files.length > 0)}
      </ExamHtmlView>
      {pictures.length ? (
        <View testID="input-result-grid" style={styles.InputResult__grid} onLayout={onGridLayout}>
          {cell > 0
            ? pictures.map((p, i) => (
                <View key={`${i}-${p.url}`} style={{ marginRight: i % 3 === 2 ? 0 : GRID_GAP, marginTop: GRID_GAP }}>
                  <AttachmentImageCell width={cell} image={p.url} onPressImage={() => preview(p.url)} />
                </View>
              ))
            : null}
        </View>
      ) : null}
      {others.map((file, i) => {
        // Two icons cover all remaining files: anything that is neither a picture nor a PDF gets
        // the zip icon.
        const pdf = getFileType(file.url) === FileType.pdf;
        return (
          <View key={`${i}-${file.url}`} style={styles.InputResult__file} testID="input-result-file">
            <PictureView
              testID={pdf ? 'exam_pdf' : 'exam_zip'}
              picture={getFileIcon(pdf ? FileType.pdf : FileType.zip)}
              style={styles.InputResult__fileIcon}
            />
            <Text numberOfLines={1} style={styles.InputResult__fileName}>
              {file.fileName ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** What a committed question's answer came to, by its answer type. */
export function ResultAreaConcrete({ examIndex }: { examIndex: number }): ReactNode {
  const { entry, detail } = useQuestionAt(examIndex);
  const type = entry?.answerType;
  const answers = entry?.customerAnswer?.answers;
  // Stays null while the entry is absent or its type matches neither branch; the band is drawn all
  // the same.
  let result: ReactNode = null;
  if (type === 'fillBlank' || type === 'input') {
    result = (
      <InputResult
        answers={answers}
        attachments={entry?.customerAnswer?.attachments}
        isFillBlank={type === 'fillBlank'}
        answerStatus={entry?.answerStatus}
      />
    );
  } else if (type === 'singleSelect' || type === 'multiSelect' || type === 'unsureSelect' || type === 'judge') {
    // The options come from the detail and the choice from the entry. Until the detail is there,
    // the option list is empty, so the correct side is blank and the user's side reads "无".
    result = (
      <OptionResult
        allAnswers={detail?.answers}
        customerAnswers={answers}
        answerStatus={entry?.answerStatus}
        isJudge={type === 'judge'}
      />
    );
  }
  return (
    <View testID={`exam-result-area-${examIndex}`}>
      <View style={styles.Result__band} />
      {result}
    </View>
  );
}

/**
 * `Result__right` and `Result__wrong` must follow `Result__answer` in a style array, since the
 * later colour wins over the dark one.
 */
const styles = StyleSheet.create({
  Result__band: { height: 8, backgroundColor: colors.fillCoolLight },
  Result__label: { fontSize: fontSizes.title, color: DARK, marginRight: spacing.sm },
  Result__answer: { fontSize: fontSizes.title, color: DARK, marginRight: spacing.xl },
  Result__right: { color: RIGHT, fontFamily: fontFamilies.semibold },
  Result__wrong: { color: WRONG, fontFamily: fontFamilies.semibold },
  OptionResult: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
  },
  OptionResult__section: { flexDirection: 'row', alignItems: 'center' },
  InputResult: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.xl },
  InputResult__head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  InputResult__grid: { flexDirection: 'row', flexWrap: 'wrap' },
  InputResult__file: { height: 64, flexDirection: 'row', alignItems: 'center' },
  InputResult__fileIcon: { width: 24, height: 24, marginRight: spacing.md },
  InputResult__fileName: { flex: 1, fontSize: fontSizes.bodyLarge, color: DARK },
});
