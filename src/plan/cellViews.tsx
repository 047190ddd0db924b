/*
 * Draws the pieces of a material cell: title row, status text or ring, lecturer row and info text.
 * Each view takes a material or a ready value, asks cellRules for the text, icon name or state,
 * and renders it with the shared styles below. Status wording goes through statusText, so its grey
 * and blue looks are set in one place. The lecturer row is the only piece that acts on a tap, by
 * calling the host bridge.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { CircleProgress } from '#/components/CircleProgress';
import { HighlightText } from '#/components/HighlightText';
import { hostOS } from '#/platform/os';
import type { PlanMaterial } from '#/services/PlanContentService';
import { colors, fontSizes, spacing } from '#/theme';
import {
  homeworkBizText,
  isLiveTag,
  lecturerText,
  liveLabelOf,
  StudyStatusType,
  typeIconOf,
  typeTagLabel,
} from './cellRules';
import { PlanIcon } from './icons';

// The small views the material cells are drawn from. None keeps state or loads anything.

function NameLine({ material }: { material: PlanMaterial }): ReactNode {
  // Shared by both title rows. Its flex style takes the width left beside the tag or icon, so a
  // long name is cut to one line instead of pushing them out. Without keywordRanges nothing is
  // highlighted.
  return (
    <Text style={styles.MaterialTitle__name} numberOfLines={1}>
      <HighlightText
        text={material.materialName ?? ''}
        highlightTitleRange={material.keywordRanges ?? []}
        highlightTitleColor={colors.brand}
        normalTitleColor={colors.ink}
      />
    </Text>
  );
}

export function MaterialTypeTag({ material }: { material: PlanMaterial }): ReactNode {
  // One flag switches background and text together, so the red text does not end up on the brand
  // tint.
  const live = isLiveTag(material);
  return (
    <View testID="material-type-tag" style={[styles.MaterialTypeTag, live && styles.MaterialTypeTag__live]}>
      <Text style={[styles.MaterialTypeTag__text, live && styles.MaterialTypeTag__text__live]}>
        {typeTagLabel(material, hostOS())}
      </Text>
    </View>
  );
}

export function MaterialTypeIcon({ material }: { material: PlanMaterial }): ReactNode {
  // The size equals the 17 by 17 box these pictures are drawn in, so they appear unscaled.
  return <PlanIcon name={typeIconOf(material, hostOS())} width={17} height={17} />;
}

export function MaterialTitleWithTag({ material }: { material: PlanMaterial }): ReactNode {
  return (
    <View style={styles.MaterialTitle}>
      <MaterialTypeTag material={material} />
      <NameLine material={material} />
    </View>
  );
}

export function MaterialTitleWithIcon({ material }: { material: PlanMaterial }): ReactNode {
  return (
    <View style={styles.MaterialTitle}>
      <View style={styles.MaterialTitle__icon}>
        <MaterialTypeIcon material={material} />
      </View>
      <NameLine material={material} />
    </View>
  );
}

export function MaterialInfoText({ showText }: { showText: string }): ReactNode {
  return (
    <Text style={styles.MaterialInfoText} numberOfLines={1}>
      {` ${showText}`}
    </Text>
  );
}

/**
 * A plain function that returns an element, not a component; the labels below call it directly.
 */
const statusText = (text: string, blue: boolean): ReactNode => (
  <Text style={[styles.StatusText, blue && styles.StatusText__blue]}>{text}</Text>
);

export function StudyStatusLabel({ status }: { status: StudyStatusType }): ReactNode {
  // Ing also reads '待学习' here. StudyStatusOrProgress takes that case out first and draws a ring
  // for it.
  return status === StudyStatusType.HaveCompete ? statusText('已完成', false) : statusText('待学习', true);
}

export function StudyProgressCircle({ percent }: { percent: number }): ReactNode {
  // Takes 0 to 100 and divides, because CircleProgress is fed a fraction here as in
  // LiveStatusLabel.
  return (
    <View>
      <CircleProgress progress={percent / 100} />
    </View>
  );
}

/** The status-or-progress element: a ring while in progress, else the status text. */
export function StudyStatusOrProgress({ status, progress }: { status: StudyStatusType; progress?: number }): ReactNode {
  // The record's progress is a fraction: 0.5 goes out as percent 50 and is divided back to 0.5.
  // The ring depends on status alone, so a missing progress draws it at 0.
  return status === StudyStatusType.Ing ? (
    <StudyProgressCircle percent={100 * (progress ?? 0)} />
  ) : (
    <StudyStatusLabel status={status} />
  );
}

export function LecturerRow({ material }: { material: PlanMaterial }): ReactNode {
  // The ids are sent as text, with '0' for a missing one. The empty catch keeps a failed call from
  // becoming an unhandled rejection.
  const intro = () => {
    // Fire and forget: the host shows its own screen, a failure shows nothing.
    AppRouterBridge.showTeachersIntro(String(material.materialId ?? 0), String(material.materialType ?? 0)).catch(
      () => {},
    );
  };
  // The names take the free width and are cut to one line, which keeps the button in view. hitSlop
  // widens the small text's touch area by 6 units on each side.
  return (
    <View style={styles.LecturerRow}>
      <Text style={styles.LecturerRow__names} numberOfLines={1}>
        {lecturerText(material)}
      </Text>
      <Pressable accessibilityRole="button" onPress={intro} hitSlop={6}>
        <Text style={styles.LecturerRow__intro}>讲师简介</Text>
      </Pressable>
      <PlanIcon name="rightarr_img" width={15} height={15} color={colors.ink70Hex} />
    </View>
  );
}

export function LiveStatusLabel({ material }: { material: PlanMaterial }): ReactNode {
  const label = liveLabelOf(material);
  // The two drawn kinds return first, which narrows the label to the text kind for the last line.
  if (label.kind === 'living') return <PlanIcon name="liveing" width={16} height={16} />;
  if (label.kind === 'ring') return <CircleProgress progress={label.progress} />;
  return statusText(label.text, label.blue);
}

export function ExamStatusLabel({ material }: { material: PlanMaterial }): ReactNode {
  // Exams have no ring: partial progress still reads '待学习'.
  return material.completed ? statusText('已完成', false) : statusText('待学习', true);
}

export function HomeworkBizStatusLabel({ material }: { material: PlanMaterial }): ReactNode {
  // Only status 0, '未开始', is blue. An unknown status gives an empty grey text.
  return statusText(homeworkBizText(material.bizStatus), material.bizStatus === 0);
}

/**
 * Names with a second suffix, such as MaterialTypeTag__live, hold only what differs. They must
 * come after their base in a style array, since later entries win.
 */
const styles = StyleSheet.create({
  MaterialTitle: { flexDirection: 'row', alignItems: 'flex-start' },
  MaterialTitle__icon: { marginTop: 1 },
  MaterialTitle__name: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.bodyLarge, color: colors.ink },
  MaterialTypeTag: {
    marginTop: 1,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: colors.brand15,
    minWidth: 8,
  },
  MaterialTypeTag__live: { backgroundColor: colors.redSoft15 },
  MaterialTypeTag__text: { fontSize: fontSizes.caption, color: colors.brand },
  MaterialTypeTag__text__live: { color: colors.redSoft },
  MaterialInfoText: { fontSize: fontSizes.small, color: colors.ink50Hex },
  StatusText: { fontSize: fontSizes.small, color: colors.ink50Hex },
  StatusText__blue: { color: colors.brand },
  LecturerRow: { flexDirection: 'row', alignItems: 'center' },
  LecturerRow__names: { flex: 1, marginRight: 32, fontSize: fontSizes.body, color: colors.ink70Hex },
  LecturerRow__intro: { fontSize: fontSizes.small, color: colors.ink70Hex },
});
