/*
 * Shows any answer card content inside a modal that closes on onClose. The event producer around
 * the frame supplies the two click handlers, which pass straight through to the content, and it is
 * given a callback that calls onClose.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type AnswerCardEventProps, withEventProducerByAnswerCard } from '#/exam/producers';
import { ModalRoot } from './ModalRoot';

export interface ExamAnswerCardProps {
  marginTop?: number;
  backgroundColor?: string;
  onClose: () => void;
  /**
   * Receives only the two handlers, so it reads whatever else it needs by itself.
   */
  ContentType: ComponentType<AnswerCardEventProps>;
}

/**
 * The column ignores touches on itself but lets its children have theirs.
 */
function ExamAnswerCardImp({
  marginTop = 150,
  backgroundColor,
  onClose,
  ContentType,
  onClickIndex,
  onClickSubmit,
}: ExamAnswerCardProps & AnswerCardEventProps): ReactNode {
  return (
    <ModalRoot backgroundColor={backgroundColor} onClick={onClose} testID="exam-answer-card">
      <View style={[styles.ExamAnswerCard__column, { marginTop }]} pointerEvents="box-none">
        <ContentType onClickIndex={onClickIndex} onClickSubmit={onClickSubmit} />
      </View>
    </ModalRoot>
  );
}

/** The answer card's frame: a tapped number closes it at once, a submission only once it went through. */
export const ExamAnswerCard = withEventProducerByAnswerCard(ExamAnswerCardImp, (props) => props.onClose());

const styles = StyleSheet.create({
  ExamAnswerCard__column: { flex: 1 },
});
