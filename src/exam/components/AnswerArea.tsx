/*
 * Turns a question's index into the view that answers it. AnswerArea reads the answer type from
 * the exam store and picks one of the components its caller passed in, which can be built from the
 * option lists and text answers exported here. Those read the question, its status and its answers
 * through useQuestion. Taps and edits leave through onClick or onChangeAnswers, supplied by the
 * event producer wrapped around each view, so no answer is held in component state here.
 */
import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { isAnswerCommited } from '#/exam/model/answerTests';
import type { AnswerOption, AnswerRecord, SubjectiveQuestion } from '#/exam/model/types';
import {
  withEventProducerByAttachments,
  withEventProducerByFillBlank,
  withEventProducerBySingleSelect,
  withEventProducerByUnsureSelect,
} from '#/exam/producers';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import type { ExamIndexComponentProps } from './ExamSingleQuestion';

// The engine's answer area: which view a question gets, the state of every option and what a
// tap or an edit sends. The look is the app's (the option row and the text boxes it passes in).

export const OptionStatus = { unselect: 0, select: 1, right: 2, wrong: 3 } as const;
/**
 * The union of the values 0 to 3, under the same name as the object so that one import serves as
 * both value and type.
 */
export type OptionStatus = (typeof OptionStatus)[keyof typeof OptionStatus];

/** An option's look: chosen or not before the commit; right, wrong or neither after it. */
export function optionStatusOf(
  option: AnswerOption,
  chosen: readonly AnswerRecord[],
  committed: boolean,
): OptionStatus {
  // The match is by object identity: a record counts as chosen only if it is the very option
  // object from the question, and an equal copy would show as unselected.
  const isChosen = chosen.includes(option);
  if (!committed) return isChosen ? OptionStatus.select : OptionStatus.unselect;
  // Correctness is tested before the choice, so a correct option the user missed also shows as
  // right. With A correct, B chosen and C untouched, the committed list reads right, wrong,
  // unselect.
  if (option.isCorrect) return OptionStatus.right;
  return isChosen ? OptionStatus.wrong : OptionStatus.unselect;
}

export interface OptionRowProps {
  answer: AnswerOption;
  answerIndex: number;
  optionStatus: OptionStatus;
  /**
   * Set by the Judge list alone; rows of the other lists get no such prop and see undefined.
   */
  isCommited?: boolean;
  onSelect: (option: AnswerOption) => void;
}

export interface OptionListProps extends ExamIndexComponentProps {
  style?: StyleProp<ViewStyle>;
  OptionType: ComponentType<OptionRowProps>;
}

/**
 * Gathers what an answer view needs for one question. Both detail and answers may be undefined, so
 * callers supply their own fallback.
 */
function useQuestion(examIndex: number) {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const detail = useSelector((s) => storeSelectors.selectSingleQuestionDetailByIndex(s, examIndex));
  const status = useSelector((s) => storeSelectors.selectSingleQuestionAnswerStatusByIndex(s, examIndex));
  const answer = useSelector((s) => storeSelectors.selectSingleQuestionAnswerByIndex(s, examIndex));
  return { detail, committed: isAnswerCommited(status), answers: answer?.answers };
}

/**
 * Builds a list component and must be called at module level, as below. A call during a render
 * would give a new component type each time, and React would remount every row.
 */
function optionList(withCommitFlag: boolean) {
  return function OptionList({
    examIndex,
    style,
    OptionType,
    onClick,
  }: OptionListProps & { onClick: (option: AnswerOption) => void }): ReactNode {
    const { detail, committed, answers } = useQuestion(examIndex);
    // A question without a stored answer counts as having nothing chosen.
    const chosen = answers ?? [];
    return (
      <View style={style}>
        {(detail?.answers ?? []).map((option, i) => (
          <OptionType
            key={String(option.answerId ?? i)}
            answer={option}
            answerIndex={i}
            optionStatus={optionStatusOf(option, chosen, committed)}
            {...(withCommitFlag ? { isCommited: committed } : {})}
            onSelect={onClick}
          />
        ))}
      </View>
    );
  };
}

export const SingleSelect = withEventProducerBySingleSelect(optionList(false));
/**
 * A true/false question sends the same events as a single choice; only its rows also learn of the
 * commit, which changes what they draw.
 */
export const Judge = withEventProducerBySingleSelect(optionList(true));
export const MultiSelect = withEventProducerByUnsureSelect(optionList(false));
/**
 * Built exactly like MultiSelect, so the two differ only in the row component the caller passes as
 * OptionType.
 */
export const UnsureSelect = withEventProducerByUnsureSelect(optionList(false));

export interface FillBlankInputProps {
  questions?: SubjectiveQuestion[];
  answers?: AnswerRecord[];
  onChangeAnswers: (answers?: AnswerRecord[]) => void;
}

export interface TextInputProps {
  answer?: AnswerRecord;
  onChangeAnswer: (answer?: AnswerRecord) => void;
}

interface TextAnswerProps extends ExamIndexComponentProps {
  style?: StyleProp<ViewStyle>;
  onChangeAnswers: (answers?: AnswerRecord[]) => void;
  onChangeAttachments: (attachments: unknown[]) => void;
}

function FillBlankImp({
  examIndex,
  style,
  fillBlankInput: FillBlankInput,
  onChangeAnswers,
}: TextAnswerProps & { fillBlankInput: ComponentType<FillBlankInputProps> }): ReactNode {
  const { detail, answers } = useQuestion(examIndex);
  return (
    <View style={style}>
      <FillBlankInput questions={detail?.subjectiveQuestions} answers={answers} onChangeAnswers={onChangeAnswers} />
    </View>
  );
}

/**
 * A short answer is a list of at most one record: the first is shown, and an edit is wrapped back
 * into a one-element list. An undefined record clears the answers as undefined, not as an empty
 * list.
 */
function InputImp({
  examIndex,
  style,
  textInput: TextInput,
  onChangeAnswers,
}: TextAnswerProps & { textInput: ComponentType<TextInputProps>; imageInput?: ComponentType }): ReactNode {
  const { answers } = useQuestion(examIndex);
  return (
    <View style={style}>
      <TextInput answer={answers?.[0]} onChangeAnswer={(record) => onChangeAnswers(record ? [record] : undefined)} />
    </View>
  );
}

export const FillBlank = withEventProducerByAttachments(withEventProducerByFillBlank(FillBlankImp));
/**
 * Input can share the fill-in producer because both views report edits through the same
 * onChangeAnswers list.
 */
export const Input = withEventProducerByAttachments(withEventProducerByFillBlank(InputImp));

export interface AnswerAreaProps extends ExamIndexComponentProps {
  SingleSelectComponentType: ComponentType<ExamIndexComponentProps>;
  MultiSelectComponentType: ComponentType<ExamIndexComponentProps>;
  UnsureSelectComponentType: ComponentType<ExamIndexComponentProps>;
  JudgeComponentType: ComponentType<ExamIndexComponentProps>;
  FillBlankComponentType: ComponentType<ExamIndexComponentProps>;
  InputComponentType: ComponentType<ExamIndexComponentProps>;
}

/** The view that matches the question's type; an unknown type or a missing detail shows none. */
export function AnswerArea(props: AnswerAreaProps): ReactNode {
  const { examIndex } = props;
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const type = useSelector((s) => storeSelectors.selectSingleQuestionDetailByIndex(s, examIndex)?.answerType);
  // The keys must equal the store's answerType strings exactly. Partial makes a lookup possibly
  // undefined, which forces the check before rendering.
  const byType: Partial<Record<string, ComponentType<ExamIndexComponentProps>>> = {
    singleSelect: props.SingleSelectComponentType,
    multiSelect: props.MultiSelectComponentType,
    unsureSelect: props.UnsureSelectComponentType,
    judge: props.JudgeComponentType,
    fillBlank: props.FillBlankComponentType,
    input: props.InputComponentType,
  };
  // Without a match the outer View is still rendered, so its testID is there for every question.
  const Component = type ? byType[type] : undefined;
  return <View testID={`exam-answer-area-${examIndex}`}>{Component ? <Component examIndex={examIndex} /> : null}</View>;
}
