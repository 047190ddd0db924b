/*
 * Builds a lookup from picture name to a ready element with its width and height. The name lists
 * and size tables are expanded into entries when the module loads, and pictures needing individual
 * props are written out by hand. All entries share one flat object, so a repeated name would
 * silently replace the earlier entry.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  ExamAIQuestionImage,
  ExamNavImage,
  type ExamNavImageName,
  ExamSlideHandleImage,
  type OptionPictureKind,
  type OptionPictureState,
  OptionStateImage,
} from '#/assets/exam/icons';
import type { PictureSet, PictureSetEntry } from '#/assets/picture';
import { AIEntryBackground } from '#/exam/qa/AIEntryBackground';
import { AIGroupImage, QAImage, type QAImageName } from './qa/images';
import { ResultImage, type ResultImageName } from './results/images';

/**
 * Each name serves both as the key and as the image's name prop; all five are listed at 24 × 24.
 */
const NAV: ExamNavImageName[] = [
  'exam_back',
  'exam_answer_card',
  'exam_more',
  'exam_favorite',
  'exam_favorite_selected',
];
/**
 * Crossed with STATES below: 4 kinds × 4 states give 16 entries, from exam_single_unselect to
 * exam_judge_wrong.
 */
const KINDS: OptionPictureKind[] = ['single', 'multi', 'unsure', 'judge'];
const STATES: OptionPictureState[] = ['unselect', 'select', 'right', 'wrong'];

/**
 * Name, width, height. The same numbers size the image and fill the entry, so the two cannot drift
 * apart.
 */
const QA: [QAImageName, number, number][] = [
  ['qa_question', 20, 19],
  ['qa_answer', 20, 19],
  ['qa_no_answer', 20, 19],
  ['qa_detail_arrow', 5.5, 9.5],
];

// The attachment tile is a third of the answer's width; 100 is its size on a 375-wide phone.
const RESULTS: [ResultImageName, number, number][] = [
  ['exam_right_mark', 14, 14],
  ['exam_wrong_mark', 14, 14],
  ['exam_detail_arrow', 6, 10],
  ['addImage', 100, 100],
  ['deleteImage', 27, 27],
];

// The AI entry bar is 350 design units wide at 8.775 : 1; its buttons 72 × 22.
const box = (picture: ReactNode, width: number, height: number): PictureSetEntry => ({
  picture: <View style={{ width, height }}>{picture}</View>,
  width,
  height,
});

/**
 * Fills the onReady prop of the entry backgrounds, since nothing here waits for them. Their height
 * works out as 350 / 8.775, about 39.9.
 */
const noop = () => {};

/** Every picture the exam page draws, by the name of its role. */
export const pictureSet: PictureSet = {
  ...Object.fromEntries(NAV.map((name) => [name, { picture: <ExamNavImage name={name} />, width: 24, height: 24 }])),
  exam_ai_question: { picture: <ExamAIQuestionImage />, width: 39, height: 17 },
  exam_slide_handle: { picture: <ExamSlideHandleImage />, width: 23, height: 12 },
  ...Object.fromEntries(
    KINDS.flatMap((kind) =>
      STATES.map((state) => [
        `exam_${kind}_${state}`,
        { picture: <OptionStateImage kind={kind} state={state} />, width: 30, height: 30 },
      ]),
    ),
  ),
  ...Object.fromEntries(
    QA.map(([name, width, height]) => [
      name,
      { picture: <QAImage name={name} width={width} height={height} />, width, height },
    ]),
  ),
  ...Object.fromEntries(
    RESULTS.map(([name, width, height]) => [
      name,
      { picture: <ResultImage name={name} width={width} height={height} />, width, height },
    ]),
  ),
  ai_question: box(<AIGroupImage groupId={3} />, 72, 22),
  ai_lecture: box(<AIGroupImage groupId={2} />, 72, 22),
  ai_entry_long: box(<AIEntryBackground short={false} onReady={noop} />, 350, 350 / 8.775),
  ai_entry_short: box(<AIEntryBackground short onReady={noop} />, 350, 350 / 8.775),
};
