/*
 * Draws one step of an answer beside a vertical timeline that seems continuous when steps are
 * stacked. The line is made of pieces: two short connectors around the ring in the header and a
 * rail along the content. `stepEdges` tells a list which connectors to hide at its ends, and
 * `lastStep` drops the rail, so a caller has to supply both for the line to end cleanly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AnswerStep } from '#/services/OperationHomeworkService';
import { AttachMent } from './AttachMent';
import { splitFiles, urlsOf } from './files';
import { gridCell, PictureGrid } from './PictureGrid';
import { scaled } from './scaled';
import { colors, fontSizes, spacing } from '#/theme';

/** The ends of a vertical timeline: which connectors an item hides. */
export const EdgeType = { top: 0, bottom: 1, both: 2 } as const;
/**
 * The union 0, 1 or 2. As `top` is 0 and therefore falsy, test an edge with `===`, not by
 * truthiness.
 */
export type EdgeType = (typeof EdgeType)[keyof typeof EdgeType];

const ACCENT = colors.brand;

/** The edge of each step of a list: one step has both ends, else the first the top, the last the bottom. */
export function stepEdges(count: number): (EdgeType | undefined)[] {
  // A single step is first and last at once; the mapping below would give it `top` alone and leave
  // a line hanging under its ring.
  if (count === 1) return [EdgeType.both];
  // Three steps give top, undefined, bottom; an empty list gives an empty array.
  return Array.from({ length: count }, (_, i) =>
    i === 0 ? EdgeType.top : i === count - 1 ? EdgeType.bottom : undefined,
  );
}

export interface StepViewProps {
  /**
   * Undefined is a middle step, with both connectors visible.
   */
  edge?: EdgeType;
  /**
   * Its `seq` counts from 0, so 2 is titled `第3步`; a missing one counts as 0.
   */
  step: AnswerStep;
  /**
   * Removes the rail beside the content, which `edge` does not affect.
   */
  lastStep?: boolean;
  /**
   * Applies to the title; the step's own text keeps its fixed size.
   */
  stepTextSize?: number;
}

/** One answer step on the timeline: its number, text, pictures and attachment rows. */
export function StepView({ edge, step, lastStep = false, stepTextSize = 14 }: StepViewProps): ReactNode {
  // A hidden connector becomes transparent but keeps its 10 points of height, so the ring stays
  // centred in the header whatever the edge.
  const hideAbove = edge === EdgeType.top || edge === EdgeType.both;
  const hideBelow = edge === EdgeType.bottom || edge === EdgeType.both;
  // Each group is drawn only if it has entries, which avoids an empty block with a top margin.
  const { images, others } = splitFiles(step.files);
  const text = step.text ?? '';
  return (
    <View testID="step-view">
      <View style={styles.StepView__header}>
        <View style={styles.StepView__connector}>
          <View style={[styles.StepView__line, hideAbove && styles.StepView__hidden]} testID="step-line-above" />
          <View style={styles.StepView__ring} />
          <View style={[styles.StepView__line, hideBelow && styles.StepView__hidden]} testID="step-line-below" />
        </View>
        <Text style={[styles.StepView__title, { fontSize: stepTextSize }]}>{`第${(step.seq ?? 0) + 1}步`}</Text>
      </View>
      <View style={styles.StepView__content}>
        {lastStep ? null : <View style={styles.StepView__rail} testID="step-rail" />}
        <View style={[styles.StepView__column, { paddingBottom: scaled(20) }]}>
          {text ? <Text style={styles.StepView__text}>{text}</Text> : null}
          {images.length > 0 ? (
            <View style={styles.StepView__images}>
              <PictureGrid urls={urlsOf(images)} cell={gridCell.whole} />
            </View>
          ) : null}
          {others.length > 0 ? (
            <View style={styles.StepView__files}>
              {others.map((file, i) => (
                <AttachMent key={`${i}-${file.fileUrl ?? ''}`} file={file} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The connector pieces add up to the header's height, 10 + 8 + 10 = 28, so they touch its edges.
 * The rail runs from top to bottom of the content, including the column's bottom padding, and so
 * meets the next step's upper connector; spacing put outside the content would leave a gap in the
 * line.
 */
const styles = StyleSheet.create({
  StepView__header: { height: 28, flexDirection: 'row', alignItems: 'center' },
  StepView__connector: { width: 8, alignItems: 'center' },
  StepView__line: { width: 1, height: 10, backgroundColor: colors.borderInk },
  StepView__hidden: { opacity: 0 },
  StepView__ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: ACCENT },
  StepView__title: { marginLeft: spacing.lg, color: ACCENT },
  StepView__content: { flexDirection: 'row' },
  StepView__rail: { position: 'absolute', left: 3.75, top: 0, bottom: 0, width: 1, backgroundColor: colors.borderInk },
  StepView__column: { flex: 1, marginLeft: 20.75 },
  StepView__text: { fontSize: fontSizes.subtitle, lineHeight: 28.8, color: colors.ink },
  StepView__images: { marginTop: spacing.lg },
  StepView__files: { marginTop: spacing.xl },
});
