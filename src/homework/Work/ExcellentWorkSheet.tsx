/*
 * Shows all steps of one excellent work in a bottom panel and offers a way to open it outside the
 * screen tree. `openExcellentWorkSheet` wraps the component in a `RootSibling` and ties its
 * dismissal to destroying that sibling. The component keeps no state: it takes the steps from the
 * record, asks `stepEdges` for their timeline ends and leaves the drawing to `StepView`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { RootSibling } from '#/platform/overlay';
import type { WorkSubmit } from '#/services/MentorshipService';
import { scaled } from './scaled';
import { StepView, stepEdges } from './StepView';
import { colors, fontWeights, spacing } from '#/theme';

export interface ExcellentWorkSheetProps {
  /** The `submit` of an excellent work. */
  record?: WorkSubmit | null;
  /**
   * Shared by the dimmed area and the close button; without it both do nothing.
   */
  onDismiss?: () => void;
}

/** One excellent work in full, in a panel from the bottom over a dimmed screen. */
export function ExcellentWorkSheet({ record, onDismiss }: ExcellentWorkSheetProps): ReactNode {
  // The panel grows with its content up to 85% of this, 680 of 800, so a strip of the dimmed area
  // stays free to tap.
  const { height } = useWindowDimensions();
  // The first answer alone is shown. A missing record, answer or step list gives an empty panel
  // with its title bar.
  const steps = record?.answer?.[0]?.questionAnswer ?? [];
  // Has one entry per step, so `edges[i]` belongs to `steps[i]`.
  const edges = stepEdges(steps.length);
  const corner = scaled(20);
  return (
    <View style={StyleSheet.absoluteFill} testID="excellent-work-sheet">
      <Pressable
        accessibilityLabel="关闭"
        testID="excellent-work-sheet-dim"
        style={styles.ExcellentWorkSheet__dim}
        onPress={onDismiss}
      />
      <View
        style={[
          styles.ExcellentWorkSheet__panel,
          { maxHeight: 0.85 * height, borderTopLeftRadius: corner, borderTopRightRadius: corner },
        ]}
      >
        <View style={styles.ExcellentWorkSheet__titleBar}>
          <Text style={[styles.ExcellentWorkSheet__title, { fontSize: scaled(18) }]} numberOfLines={1}>
            {`${record?.username ?? ''}的优秀作业`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭作业"
            testID="excellent-work-sheet-close"
            style={styles.ExcellentWorkSheet__close}
            onPress={onDismiss}
          >
            <HomeworkIcon name="close" size={scaled(16)} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.ExcellentWorkSheet__steps}>
          {steps.map((step, i) => (
            <StepView key={i} step={step} edge={edges[i]} lastStep={i === steps.length - 1} stepTextSize={16} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Mounts the sheet above all screens; its dismissal removes it, then runs `onClosed`. The caller
 * keeps the overlay to close it by other ways (the back key).
 */
export function openExcellentWorkSheet(record: WorkSubmit | null | undefined, onClosed?: () => void): RootSibling {
  // The dismiss callback names `sibling` before it is assigned; this works because it runs on a
  // later press, not during construction.
  const sibling: RootSibling = new RootSibling(
    <ExcellentWorkSheet record={record} onDismiss={() => sibling.destroy(onClosed)} />,
  );
  // A caller that destroys the overlay itself bypasses the dismissal above, so `onClosed` runs
  // then only if the caller passes it along or calls it.
  return sibling;
}

const styles = StyleSheet.create({
  ExcellentWorkSheet__dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black60 },
  ExcellentWorkSheet__panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  ExcellentWorkSheet__titleBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  ExcellentWorkSheet__title: {
    maxWidth: '85%',
    color: colors.ink,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
  ExcellentWorkSheet__close: { position: 'absolute', top: 5, right: 0, padding: spacing.gutter },
  ExcellentWorkSheet__steps: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.xl },
});
