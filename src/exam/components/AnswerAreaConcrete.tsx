/*
 * Gives the exam page's answer area its look: option rows with a letter and a state picture, and
 * text boxes with a character counter. AnswerAreaConcrete hands six small wrappers to the engine's
 * AnswerArea, which renders the one that fits the question. Each wrapper joins an engine view,
 * which brings the store data and the events, with a row or input component from here. Texts and
 * choices are drawn from props and go back through callbacks; the only local state is a box's
 * focus and the short answer's height.
 */
import { memo, type ReactNode, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps as RNTextInputProps,
  View,
} from 'react-native';
import { type OptionPictureKind, type OptionPictureState, OptionStateImage } from '#/assets/exam/icons';
import { selectByOS } from '#/platform/os';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';
import type { AnswerRecord } from '#/exam/model/types';
import {
  AnswerArea,
  FillBlank,
  type FillBlankInputProps,
  Input,
  Judge,
  MultiSelect,
  type OptionRowProps,
  OptionStatus,
  SingleSelect,
  type TextInputProps,
  UnsureSelect,
} from './AnswerArea';
import { ExamHtmlView, questionTextStyle } from './ExamHtmlView';
import type { ExamIndexComponentProps } from './ExamSingleQuestion';
import { colors, fontFamilies, fontSizes, palette, spacing } from '#/theme';

const DARK = colors.ink;

/** The set of state pictures an option row uses. */
export const OptionType = { singleSelect: 0, multiSelect: 1, unsureSelect: 2, judge: 3 } as const;
/**
 * The numeric values double as the keys of pictureKind below.
 */
export type OptionType = (typeof OptionType)[keyof typeof OptionType];

/**
 * Record over OptionType makes the compiler demand a picture kind for each option type, so a new
 * type cannot be added without one.
 */
const pictureKind: Record<OptionType, OptionPictureKind> = { 0: 'single', 1: 'multi', 2: 'unsure', 3: 'judge' };
/**
 * Keyed by plain number rather than by OptionStatus, so the compiler does not check that it is
 * complete; CommonOption falls back to the unselected picture for a missing key.
 */
const pictureState: Record<number, OptionPictureState> = {
  [OptionStatus.unselect]: 'unselect',
  [OptionStatus.select]: 'select',
  [OptionStatus.right]: 'right',
  [OptionStatus.wrong]: 'wrong',
};

/** "A" for the first option, then on through the alphabet. */
export const optionLetter = (index: number): string => String.fromCharCode(65 + index);

/**
 * Memoised on shallowly equal props: after a tap only the rows whose status changed are drawn
 * again, provided the answer object and onSelect keep their identity between renders.
 */
export const CommonOption = memo(function CommonOption({
  optionType,
  answer,
  answerIndex,
  optionStatus,
  isCommited,
  onSelect,
}: OptionRowProps & { optionType: OptionType }): ReactNode {
  // The state picks the picture and also the letter's colour: dark on an unselected picture, white
  // on the other three.
  const state = pictureState[optionStatus] ?? 'unselect';
  // A committed true/false row shows its tick or cross alone.
  const showLetter = !(optionType === OptionType.judge && isCommited);
  return (
    <Pressable
      style={styles.CommonOption}
      onPress={() => onSelect(answer)}
      accessibilityRole="button"
      accessibilityLabel={`选项${optionLetter(answerIndex)}`}
      accessibilityState={{ selected: optionStatus !== OptionStatus.unselect }}
      testID={`exam-option-${optionLetter(answerIndex)}`}
    >
      <View style={styles.CommonOption__square}>
        <OptionStateImage kind={pictureKind[optionType]} state={state} />
        {showLetter ? (
          <Text style={[styles.CommonOption__letter, { color: state === 'unselect' ? DARK : colors.white }]}>
            {optionLetter(answerIndex)}
          </Text>
        ) : null}
      </View>
      <ExamHtmlView style={styles.CommonOption__content} textStyle={questionTextStyle}>
        {answer.answerContent}
      </ExamHtmlView>
    </Pressable>
  );
});

/**
 * Fixes the option type and leaves exactly the props the engine's list passes. The rows are made
 * once at module level, because a component created during a render would be remounted each time.
 */
function optionRow(optionType: OptionType) {
  return function OptionRow(props: OptionRowProps): ReactNode {
    return <CommonOption {...props} optionType={optionType} />;
  };
}
const SingleOptionRow = optionRow(OptionType.singleSelect);
const MultiOptionRow = optionRow(OptionType.multiSelect);
const UnsureOptionRow = optionRow(OptionType.unsureSelect);
/**
 * The one row whose list also passes isCommited, which CommonOption needs to hide the letter.
 */
const JudgeOptionRow = optionRow(OptionType.judge);

/**
 * Takes the index alone, as AnswerArea passes nothing else; style and row type are bound here. The
 * wrappers below follow the same pattern.
 */
export const SingleSelectConcrete = ({ examIndex }: ExamIndexComponentProps) => (
  <SingleSelect examIndex={examIndex} style={styles.OptionList} OptionType={SingleOptionRow} />
);
export const MultiSelectConcrete = ({ examIndex }: ExamIndexComponentProps) => (
  <MultiSelect examIndex={examIndex} style={styles.OptionList} OptionType={MultiOptionRow} />
);
export const UnsureSelectConcrete = ({ examIndex }: ExamIndexComponentProps) => (
  <UnsureSelect examIndex={examIndex} style={styles.OptionList} OptionType={UnsureOptionRow} />
);
export const JudgeConcrete = ({ examIndex }: ExamIndexComponentProps) => (
  <Judge examIndex={examIndex} style={styles.OptionList} OptionType={JudgeOptionRow} />
);

// ---- text answers ----

export const BLANK_MAX_LENGTH = 30;
export const SHORT_ANSWER_MAX_LENGTH = 1000;
/**
 * Both the starting height and the floor below which the short answer box does not shrink.
 */
export const SHORT_ANSWER_MIN_HEIGHT = 186;
const PLACEHOLDER = '请输入答案';

/**
 * A text box shared by the page's inputs: until it has the focus a transparent layer lies over
 * it, so a swipe across the page never lands the cursor by accident; a tap focuses it.
 */
function GuardedTextInput(props: RNTextInputProps & { testID?: string }): ReactNode {
  // Lets the cover layer pass its tap on to the native input, which cannot receive the touch
  // itself while covered.
  const input = useRef<TextInputInstance | null>(null);
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        {...props}
        ref={input}
        selectionColor={selectByOS({ android: colors.brandPale })}
        onFocus={(e) => {
          // The handlers come after the props spread and so replace the caller's own; the caller's
          // must be called from here or it would be lost.
          setFocused(true);
          props.onFocus?.(e);
        }}
        onBlur={(e) => {
          // Losing the focus brings the cover back, so the next edit starts with a tap again.
          setFocused(false);
          props.onBlur?.(e);
        }}
      />
      {focused ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => input.current?.focus()}
          accessibilityLabel={props.placeholder}
          testID={props.testID ? `${props.testID}-cover` : undefined}
        />
      )}
    </View>
  );
}

/** One text per blank, mirrored from the store: the boxes always show what is stored. */
export function blankTexts(questions: unknown[] | undefined, answers: AnswerRecord[] | undefined): string[] {
  // The questions set the length, not the answers. With three questions and one stored answer "x"
  // the result is "x" and two empty texts; answers beyond the last question are dropped.
  return (questions ?? []).map((_, i) => answers?.[i]?.answerContent ?? '');
}

export function FillBlankItem({
  index,
  isSingle,
  text,
  onTextChange,
}: {
  /**
   * Counted from zero; the label shows it plus one.
   */
  index: number;
  /**
   * A lone blank needs no number, so its label is left out.
   */
  isSingle: boolean;
  text: string;
  onTextChange: (text: string) => void;
}): ReactNode {
  return (
    <View style={styles.FillBlankItem}>
      {isSingle ? null : <Text style={styles.FillBlankItem__label}>{`【填空${index + 1}】`}</Text>}
      <View style={styles.TextBox}>
        <GuardedTextInput
          style={styles.TextBox__input}
          multiline
          scrollEnabled={false}
          placeholder={PLACEHOLDER}
          placeholderTextColor={palette.text.a30}
          maxLength={BLANK_MAX_LENGTH}
          value={text}
          onChangeText={onTextChange}
          testID={`exam-blank-${index}`}
        />
        <Text style={styles.TextBox__counter}>{`${text.length}/${BLANK_MAX_LENGTH}`}</Text>
      </View>
    </View>
  );
}

/**
 * Controlled inputs: a typed character goes up through onChangeAnswers and appears once the stored
 * answers come back down as props.
 */
function FillBlankInputs({ questions, answers, onChangeAnswers }: FillBlankInputProps): ReactNode {
  const texts = useMemo(() => blankTexts(questions, answers), [questions, answers]);
  const change = (i: number, text: string) => {
    // The texts array is memoised and also feeds the boxes, so the edit is made on a copy and the
    // cached one stays as it was.
    const next = [...texts];
    // Answers are matched to blanks by position alone. With texts "a", "", "c", typing "b" in the
    // second box sends "a", "b", "c" as three records.
    next[i] = text;
    // Every change sends all blanks, the empty ones as empty texts.
    onChangeAnswers(next.map((answerContent) => ({ answerContent })));
  };
  return (
    <>
      {texts.map((text, i) => (
        <FillBlankItem key={i} index={i} isSingle={texts.length === 1} text={text} onTextChange={(t) => change(i, t)} />
      ))}
    </>
  );
}

export const FillBlankConcrete = ({ examIndex }: ExamIndexComponentProps) => (
  <FillBlank examIndex={examIndex} style={styles.TextAnswer} fillBlankInput={FillBlankInputs} />
);

/**
 * Erasing everything sends a record with an empty text, not undefined, so the answer list still
 * has its one entry.
 */
export function ShortAnswerTextInput({ answer, onChangeAnswer }: TextInputProps): ReactNode {
  const text = answer?.answerContent ?? '';
  // Follows the content: its height plus 24, but at least the minimum. Content of 150 gives 174
  // and is raised to 186; content of 200 gives 224.
  const [height, setHeight] = useState(SHORT_ANSWER_MIN_HEIGHT);
  return (
    <View style={[styles.TextBox, styles.ShortAnswer, { height }]}>
      <GuardedTextInput
        style={[styles.TextBox__input, styles.ShortAnswer__input]}
        multiline
        scrollEnabled={false}
        placeholder={PLACEHOLDER}
        placeholderTextColor={palette.text.a30}
        maxLength={SHORT_ANSWER_MAX_LENGTH}
        value={text}
        onChangeText={(answerContent) => onChangeAnswer({ answerContent })}
        onContentSizeChange={(e) => setHeight(Math.max(e.nativeEvent.contentSize.height + 24, SHORT_ANSWER_MIN_HEIGHT))}
        testID="exam-short-answer"
      />
      <Text style={styles.TextBox__counter}>{`${text.length}/${SHORT_ANSWER_MAX_LENGTH}`}</Text>
    </View>
  );
}

export const InputConcrete = ({ examIndex }: ExamIndexComponentProps) => (
  <Input examIndex={examIndex} style={styles.TextAnswer} textInput={ShortAnswerTextInput} />
);

/** The answer area the builder sets: the engine's area with the page's six views. */
export function AnswerAreaConcrete({ examIndex }: ExamIndexComponentProps): ReactNode {
  return (
    <AnswerArea
      examIndex={examIndex}
      SingleSelectComponentType={SingleSelectConcrete}
      MultiSelectComponentType={MultiSelectConcrete}
      UnsureSelectComponentType={UnsureSelectConcrete}
      JudgeComponentType={JudgeConcrete}
      FillBlankComponentType={FillBlankConcrete}
      InputComponentType={InputConcrete}
    />
  );
}

/**
 * Declared last, yet usable by the components above because they read it only when they render,
 * after the module has loaded. In TextBox the bottom padding of 22 keeps a strip free for the
 * counter, which is positioned absolutely and takes no space of its own.
 */
const styles = StyleSheet.create({
  OptionList: { paddingHorizontal: spacing.gutter, paddingTop: spacing.md },
  CommonOption: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.md },
  CommonOption__square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  CommonOption__letter: { position: 'absolute', fontFamily: fontFamilies.medium, fontSize: fontSizes.subtitle },
  CommonOption__content: { flex: 1, marginLeft: spacing.lg, paddingTop: spacing.xxs },
  TextAnswer: { paddingHorizontal: spacing.gutter, paddingTop: spacing.md },
  FillBlankItem: { marginBottom: spacing.lg },
  FillBlankItem__label: { ...questionTextStyle, marginBottom: spacing.xs },
  TextBox: {
    minHeight: 78,
    borderWidth: halfPointSeparateLineWidth,
    borderColor: colors.borderBlueGrey,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: 22,
  },
  TextBox__input: { fontSize: fontSizes.bodyLarge, color: DARK, minHeight: 48, padding: 0 },
  TextBox__counter: { position: 'absolute', right: 8, bottom: 6, fontSize: fontSizes.small, color: colors.ink40 },
  ShortAnswer: { minHeight: SHORT_ANSWER_MIN_HEIGHT },
  ShortAnswer__input: { flex: 1 },
});
