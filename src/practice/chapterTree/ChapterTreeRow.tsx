/*
 * Draws one chapter row with its marker, progress figures and entries to the exercise screen, and
 * mounts the next level beneath it when expanded. Whether something is shown is decided by the
 * predicates in `rules`, while measures and pictures come from a table keyed by the clamped level.
 * The data does not say whether a chapter has children: the row learns it when the level it opened
 * reports empty, then turns into a leaf and tells its parent list. The parent answers with the
 * sibling flags that decide the dashed connectors.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import type { ChapterNode } from '#/services/ExerciseService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import {
  canOpenChapter,
  chapterExerciseLink,
  dashedLines,
  STATUS_EUM,
  showsFinishMark,
  showsStatusButton,
  showsUndoneEntry,
  statusText,
  styleLevel,
} from './rules';
import { PracticePicture, type PracticePictureName } from '../pictures';

/**
 * Measures per look. The marker is positioned absolutely, so `textLeft` has to clear it: at level
 * 1 it ends at 15 + 17 = 32 and the text starts at 44. `dashLeft` centres the 2-wide connector on
 * the marker: at level 2, 12 + 16 / 2 - 1 = 19. `satisfies` checks the picture names while `as
 * const` keeps them literal.
 */
const LEVEL = {
  1: {
    markerLeft: 15,
    marker: 17,
    picture: 'chapter_level_1',
    textLeft: 44,
    title: 16,
    light: colors.chapterButtonLight,
    dashLeft: 22,
  },
  2: {
    markerLeft: 12,
    marker: 16,
    picture: 'chapter_level_2',
    textLeft: 40,
    title: 15,
    light: colors.chapterButtonLightDeep,
    dashLeft: 19,
  },
  3: {
    markerLeft: 24,
    marker: 16,
    picture: 'chapter_level_3',
    textLeft: 48,
    title: 14,
    light: colors.chapterButtonLightDeep,
    dashLeft: 31,
  },
} as const satisfies Record<1 | 2 | 3, { picture: PracticePictureName } & Record<string, unknown>>;

/**
 * A missing count does not hide the mark: 5 done and 0 undone shows it, and so do two unknown
 * counts. A done count of 0 hides it.
 */
export function ChapterFinishIcon(props: { doneQuestionNum?: number | null; undoneQuestionNum?: number | null }) {
  if (!showsFinishMark(props.doneQuestionNum, props.undoneQuestionNum)) return null;
  return (
    <View style={styles.finish} testID="chapter-finish-icon">
      <PracticePicture name="chapter_finish" />
    </View>
  );
}

/**
 * With status DOING and 3 undone the entry shows the 3; with status UNDONE it is absent whatever
 * the count. A missing status does not hide it, but a missing or zero count does.
 */
export function ChapterUndoneEntry(props: {
  status?: number | null;
  undoneQuestionNum?: number | null;
  style?: object;
  onClick: () => void;
}): ReactNode {
  if (!showsUndoneEntry(props.status, props.undoneQuestionNum)) return null;
  return (
    <Pressable style={[styles.undone, props.style]} onPress={props.onClick} testID="chapter-undone-entry">
      <Text style={styles.undoneText}>
        <Text style={styles.undoneCount}>{props.undoneQuestionNum}</Text>
        {'\u00A0题未做过'}
      </Text>
      <View style={styles.arrow}>
        <PracticePicture name="chapter_grey_arrow" />
      </View>
    </Pressable>
  );
}

/**
 * Draws half of a connector. The halves meet at 24, the middle of a 16-high marker placed 16 from
 * the top, so a row with both has an unbroken line through its marker. `bottom: 0` lets the lower
 * half follow the row's height.
 */
export function DashedLine({ level, position }: { level: number; position: 'top' | 'down' }): ReactNode {
  const left = LEVEL[styleLevel(level)].dashLeft;
  return (
    <View
      testID={`chapter-dash-${position}`}
      style={[styles.dash, { left }, position === 'top' ? { top: 0, height: 24 } : { top: 24, bottom: 0 }]}
    >
      <PracticePicture name="chapter_dashed" />
    </View>
  );
}

/** One level of the tree: the chapters under `parentCategoryId` (the bank's top level without it). */
export interface ChapterLevelProps {
  /**
   * Together with `parentCategoryId` this selects what is fetched; a change in either loads the
   * level again.
   */
  paperId: number | string;
  parentCategoryId?: number | string;
  /**
   * The real depth, which keeps growing below 3; only the look is clamped.
   */
  level?: number;
  /**
   * Called when a load succeeds with no chapters, not when it fails.
   */
  onEmpty?: () => void;
}

interface RowProps {
  data: ChapterNode;
  level?: number;
  onChildrenEmpty: () => void;
  /**
   * True once the neighbour has proved to be a leaf, so it can change while this row is on screen.
   */
  prevSiblingEmpty?: boolean;
  nextSiblingEmpty?: boolean;
  /** Draws the level under the row once it is expanded (the tree's list, handed down by it). */
  renderLevel: (props: ChapterLevelProps) => ReactNode;
}

export function ChapterTreeRow({
  data,
  level = 1,
  onChildrenEmpty,
  prevSiblingEmpty = false,
  nextSiblingEmpty = false,
  renderLevel,
}: RowProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  // Never goes back to false while the row is mounted; from then on the toggle does nothing.
  const [leaf, setLeaf] = useState(false);
  const look = LEVEL[styleLevel(level)];
  // The guard matters for the undone entry, which does not look at the total: with a total of 0
  // and 3 undone it is drawn, yet a press opens nothing. An unknown total still navigates, and a
  // failed navigation is ignored.
  const open = (undoneOnly: boolean) => {
    if (!canOpenChapter(data.totalQuestionNum)) return;
    void AppRouterBridge.navigate(chapterExerciseLink(data.paperId, data.categoryId, undoneOnly)).catch(() => {});
  };
  // Setting the leaf flag also unmounts the child level that has just reported, and the parent
  // then records this row's index.
  const onLeaf = () => {
    setLeaf(true);
    onChildrenEmpty();
  };
  // A line appears only between two adjacent leaves. If rows 0 and 1 are leaves and row 2 is not,
  // row 0 draws its lower half and row 1 its upper half, which join across the boundary.
  const lines = dashedLines(leaf, prevSiblingEmpty, nextSiblingEmpty);
  const doing = data.status === STATUS_EUM.DOING;
  const id = data.categoryId;
  // The whole row toggles, while the Pressables nested in it take their own presses, so opening an
  // exercise does not expand the row. The last one lies over the top right corner, 102 by 64, and
  // widens the target of the 62 by 24 status button. The child level sits outside the toggle, so
  // presses there leave this row alone. Collapsing unmounts that level: its expanded rows and
  // known leaves are forgotten, and expanding again reloads it.
  return (
    <View testID={`chapter-row-${id}`} aria-expanded={expanded} data-leaf={leaf ? 'true' : 'false'}>
      <Pressable onPress={() => !leaf && setExpanded((e) => !e)} style={styles.row} testID={`chapter-toggle-${id}`}>
        {lines.top && <DashedLine level={level} position="top" />}
        {lines.down && <DashedLine level={level} position="down" />}
        <View style={[styles.markerBox, { left: look.markerLeft, width: look.marker, height: look.marker }]}>
          {leaf ? (
            styleLevel(level) === 1 ? (
              <View testID="chapter-leaf-picture">
                <PracticePicture name="chapter_no_children" />
              </View>
            ) : (
              <View style={styles.dot} testID="chapter-leaf-dot" />
            )
          ) : (
            <View style={expanded && styles.turned} testID="chapter-level-picture">
              <PracticePicture name={LEVEL[styleLevel(level)].picture} />
            </View>
          )}
        </View>
        <View style={[styles.body, { paddingLeft: look.textLeft }]}>
          <View style={styles.titleLine}>
            <Text numberOfLines={1} style={[styles.title, { fontSize: look.title }]}>
              {(data.categoryName ?? '').trim()}
            </Text>
            {showsStatusButton(data.totalQuestionNum) && (
              <Pressable
                onPress={() => open(false)}
                style={[styles.button, { backgroundColor: doing ? colors.brand : look.light }]}
                testID={`chapter-button-${id}`}
              >
                <Text style={[styles.buttonText, doing && styles.buttonTextFilled]}>{statusText(data.status)}</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.progress}>
            <Text style={styles.progressText}>
              {`已做过${data.doneQuestionNum ?? 0}/${data.totalQuestionNum ?? 0}`}
            </Text>
            <ChapterFinishIcon doneQuestionNum={data.doneQuestionNum} undoneQuestionNum={data.undoneQuestionNum} />
            <View style={styles.divider} />
            <Text style={styles.progressText}>{`正确率${data.accuracy ?? 0}%`}</Text>
          </View>
          <ChapterUndoneEntry
            status={data.status}
            undoneQuestionNum={data.undoneQuestionNum}
            style={{ backgroundColor: styleLevel(level) === 1 ? colors.chapterUndone : colors.chapterUndoneDeep }}
            onClick={() => open(true)}
          />
        </View>
        {showsStatusButton(data.totalQuestionNum) && (
          <Pressable onPress={() => open(false)} style={styles.pressArea} testID={`chapter-press-${id}`} />
        )}
      </Pressable>
      {expanded && !leaf && (
        <View style={styleLevel(level) === 1 ? styles.childBox : undefined}>
          {renderLevel({
            paperId: data.paperId ?? 0,
            parentCategoryId: data.categoryId ?? undefined,
            level: level + 1,
            onEmpty: onLeaf,
          })}
        </View>
      )}
      {!expanded && styleLevel(level) === 1 && <View style={styles.rowLine} />}
    </View>
  );
}

/**
 * `row` is the box against which the marker, the connectors and the press area are positioned;
 * `markerBox.top` and the 24 in `DashedLine` have to change together.
 */
const styles = StyleSheet.create({
  row: { paddingTop: spacing.xl, paddingBottom: spacing.xl, paddingRight: spacing.gutter },
  markerBox: { position: 'absolute', top: 16 },
  turned: { transform: [{ rotate: '90deg' }] },
  dot: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.chapterDot,
  },
  body: {},
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: fontWeights.bold, color: colors.ink, marginRight: spacing.sm },
  button: { width: 62, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.brand },
  buttonTextFilled: { color: colors.white },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  progressText: { fontSize: fontSizes.small, color: colors.ink50 },
  divider: { width: 1, height: 12, marginHorizontal: spacing.sm, backgroundColor: colors.dividerCool },
  finish: { marginLeft: spacing.xxs },
  undone: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    borderRadius: 4,
    marginTop: 14,
    paddingHorizontal: spacing.sm,
  },
  undoneText: { fontSize: fontSizes.small, color: colors.ink70 },
  undoneCount: { color: colors.brand },
  arrow: { marginLeft: spacing.xxs },
  pressArea: { position: 'absolute', top: 0, right: 0, width: 102, height: 64 },
  dash: { position: 'absolute', width: 2, overflow: 'hidden' },
  childBox: {
    marginHorizontal: spacing.gutter,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.chapterChildBox,
  },
  rowLine: { height: 0.5, backgroundColor: colors.chapterDivider },
});
