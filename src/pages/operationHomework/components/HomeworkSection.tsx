/*
 * Turns one entry of the section plan into the element that the homework list shows for it.
 * `renderSection` switches on the plan's kind, takes the content from the plan or from the
 * homework detail, and wires taps and edits to the page through `SectionHandlers`. It keeps no
 * state: the page calls it again for its planned sections on each data update. Which sections
 * exist, and whether they can be edited, is settled in the plan before this code runs.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OperationHomeworkStep } from '#/homework';
import type { WorkSubmit } from '#/services/MentorshipService';
import type { HomeworkDetail, HomeworkFile } from '#/services/OperationHomeworkService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import type { SectionPlan } from '../sections';
import { GoodWorksBlock } from './GoodWorksBlock';
import { OperationHomeworkComment } from './OperationHomeworkComment';
import { OperationHomeworkSectionHeader } from './OperationHomeworkSectionHeader';
import { OperationhomeworkIntro } from './OperationhomeworkIntro';
import { _timeStr } from './timeStr';

/** What the rows of the homework list call back on the page. */
export interface SectionHandlers {
  /**
   * Undefined lets the section header fall back to its own brand colour, since a default parameter
   * replaces only undefined.
   */
  color: string | undefined;
  onPressMaterial: (file: HomeworkFile) => void;
  onPressSubmit: () => void;
  onPressEdit: () => void;
  onFocus: () => void;
  /**
   * `position` is the step's index in the page's answers when the row was drawn; the page redraws
   * its rows after a change, which keeps it current.
   */
  onTextChange: (text: string, position: number) => void;
  onFileChange: (files: HomeworkFile[], position: number) => void;
  onDeleteStep: (position: number) => void;
  addStep: () => void;
  onGoMoreGoodWorks: () => void;
  onShowGoodWorkDetailSheet: (submit: WorkSubmit | undefined) => void;
}

/** The homework's name; `fixed` above the list of a submitted homework, where it never scrolls away. */
export function HomeworkTitle({ name, fixed = false }: { name?: string; fixed?: boolean }): ReactNode {
  // `fixed` only enlarges the bottom padding: the later style in the array wins, and a false entry
  // is skipped.
  return (
    <Text selectable style={[styles.HomeworkSection__title, fixed && styles.HomeworkSection__fixedTitle]}>
      {name ?? ''}
    </Text>
  );
}

/**
 * The switch has no default, so a new plan kind without a case of its own falls through and draws
 * nothing.
 */
export function renderSection(plan: SectionPlan, homework: HomeworkDetail, page: SectionHandlers): ReactNode {
  const mark = homework.mark;
  switch (plan.kind) {
    case 'title':
      return <HomeworkTitle name={homework.name} />;
    case 'intro':
      return (
        <OperationhomeworkIntro
          requirement={homework.requirement}
          materials={homework.material}
          startTime={homework.startTime}
          endTime={homework.endTime}
          onPress={page.onPressMaterial}
        />
      );
    // `onPressSubmit` is called through an arrow because the page defines it as a plain method:
    // handed over bare, it would lose its `this`. `onPressEdit` and `addStep` are arrow fields
    // there and can be passed directly.
    case 'answerHeader':
      return (
        <OperationHomeworkSectionHeader
          title="我的作业"
          color={page.color}
          roundCorder={plan.rounded}
          canSubmit={plan.canSubmit}
          onPressSubmit={() => page.onPressSubmit()}
        />
      );
    case 'submittedHeader':
      return plan.canEdit ? (
        <OperationHomeworkSectionHeader
          title="我的作业"
          color={page.color}
          roundCorder
          canEdit
          onPressEdit={page.onPressEdit}
        />
      ) : (
        <OperationHomeworkSectionHeader title="我的作业" color={page.color} roundCorder />
      );
    // The step component reports only what changed; the closures here add the index, so the page
    // knows which answer to replace.
    case 'editStep': {
      const i = plan.index;
      return (
        <OperationHomeworkStep
          index={i}
          canEdit
          canDelete={plan.canDelete}
          text={plan.step.text}
          files={plan.step.files}
          workFormat={homework.workFormat}
          onFocus={page.onFocus}
          onTextChange={(text) => page.onTextChange(text, i)}
          onFileChange={(files) => page.onFileChange(files, i)}
          onDeleteStep={() => page.onDeleteStep(i)}
        />
      );
    }
    // With the steps full the button is only faded and still takes taps: the tap reaches the
    // page's `addStep`, which answers with the limit message instead of adding a step.
    case 'addStep':
      return (
        <View style={styles.HomeworkSection__addStepBox}>
          <Pressable
            accessibilityRole="button"
            testID="homework-add-step"
            style={[styles.HomeworkSection__addStep, plan.full && styles.HomeworkSection__addStep__faint]}
            onPress={page.addStep}
          >
            <Text style={styles.HomeworkSection__addStepText}>添加步骤</Text>
          </Pressable>
        </View>
      );
    // The same step component as for editing, here without the edit flags and callbacks.
    case 'submittedStep':
      return <OperationHomeworkStep index={plan.index} text={plan.step.text} files={plan.step.files} />;
    case 'submitTime':
      return <Text style={styles.HomeworkSection__submitTime}>{`提交时间：${_timeStr(plan.time)}`}</Text>;
    // The score falls back to 0 rather than undefined because the header leaves out its stars and
    // result chip when the score is undefined. The comparisons with true turn a missing flag into
    // false.
    case 'mark':
      return (
        <OperationHomeworkSectionHeader
          title="批改结果"
          color={page.color}
          score={mark?.score ?? 0}
          qualified={mark?.qualified === true}
          excellent={mark?.excellent === true}
        />
      );
    // The comment component takes the time as finished text, so it is formatted here; a missing
    // time becomes the empty string.
    case 'comment':
      return (
        <OperationHomeworkComment
          text={mark?.comment}
          files={mark?.fileList}
          markByName={mark?.markByName}
          markTime={_timeStr(mark?.markTime)}
        />
      );
    case 'goodWorks':
      return (
        <GoodWorksBlock
          works={plan.works}
          onPressMore={page.onGoMoreGoodWorks}
          onPressWork={(submit) => page.onShowGoodWorkDetailSheet(submit)}
        />
      );
  }
}

const styles = StyleSheet.create({
  HomeworkSection__title: {
    backgroundColor: colors.fillLavender,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxs,
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  HomeworkSection__fixedTitle: { paddingBottom: spacing.lg },
  HomeworkSection__addStepBox: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
  },
  HomeworkSection__addStep: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  HomeworkSection__addStep__faint: { opacity: 0.4 },
  HomeworkSection__addStepText: { fontSize: fontSizes.bodyLarge, color: colors.brand },
  HomeworkSection__submitTime: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xl,
    fontSize: fontSizes.note,
    color: colors.ink50,
  },
});
