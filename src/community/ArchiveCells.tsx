/*
 * Draws the rows for three kinds of staff archive: training, violations and promotions. Each cell
 * takes one record and a flag for its bottom line, and asks the helpers of archiveRows for the
 * texts, tones and pairs to show. The pairs then go through the shared PairLines, so spacing and
 * tags look alike in each kind. The cells hold no state and draw only from their props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import type { PeccancyArchive, PromotionArchive, TrainArchive } from '#/services/ArchiveService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import {
  isExternalTraining,
  type LevelTone,
  type Pair,
  pairLines,
  passStamp,
  peccancyLevel,
  peccancyPairs,
  periodText,
  promotionPairs,
  trainPairs,
} from './archiveRows';
import { communityPictures } from './pictures';

/**
 * The cells share this shape, which lets a generic list pass any record type to its matching cell.
 */
interface CellProps<T> {
  info: T;
  showBottomLine: boolean;
}

/**
 * The Record type makes the compiler ask for an entry here whenever LevelTone gains a value.
 */
const LEVEL_COLORS: Record<LevelTone, { text: string; background: string }> = {
  ordinary: { text: colors.brand, background: colors.brand15 },
  serious: { text: colors.orange, background: colors.orange15 },
  severe: { text: colors.redSoft, background: colors.redSoft15 },
};

/** Label and value pairs, two to a line, each taking half the width. */
function PairLines({ pairs, firstGap, wrap }: { pairs: Pair[]; firstGap: number; wrap: boolean }): ReactNode {
  return pairLines(pairs).map((line, i) => (
    <View key={line[0]?.label ?? i} style={[styles.PairLines__line, { marginTop: i === 0 ? firstGap : 6 }]}>
      {line.map((pair) => (
        <View key={pair.label} style={styles.PairLines__pair} testID="archive-pair">
          <Text style={styles.PairLines__label}>{pair.label}</Text>
          <Text style={styles.PairLines__value} numberOfLines={wrap ? undefined : 1}>
            {pair.value}
          </Text>
          {pair.tag ? (
            <Text
              style={[
                styles.PairLines__tag,
                pair.tag.tone === 'reached' ? styles.PairLines__tagReached : styles.PairLines__tagNot,
              ]}
            >
              {pair.tag.text}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  ));
}

export function ArchiveTrainCell({ info, showBottomLine }: CellProps<TrainArchive>): ReactNode {
  // An external training has a tag beside its name. The name is then held to one line and allowed
  // to shrink, since React Native texts do not shrink by default and a long name would push the
  // tag out of the row.
  const external = isExternalTraining(info);
  // An empty result means no stamp at all; any value other than 'passed' draws the not-passed
  // picture.
  const stamp = passStamp(info);
  return (
    <View testID="archive-train-cell" style={[styles.Cell, showBottomLine && styles.Cell__lineThick]}>
      <View style={styles.Cell__titleRow}>
        <Text
          style={[styles.Cell__title, external && styles.Cell__titleShrink]}
          numberOfLines={external ? 1 : undefined}
        >
          {info.planName ?? ''}
        </Text>
        {external ? <Text style={styles.Cell__external}>外部培训</Text> : null}
      </View>
      <Text style={styles.Cell__period}>{periodText(info.startTime, info.endTime)}</Text>
      <PairLines pairs={trainPairs(info)} firstGap={16} wrap={false} />
      {stamp ? (
        <PictureView
          testID={`archive-stamp-${stamp}`}
          picture={stamp === 'passed' ? communityPictures.stamp_passed : communityPictures.stamp_not_passed}
          style={styles.Cell__stamp}
        />
      ) : null}
    </View>
  );
}

export function ArchivePeccancyCell({ info, showBottomLine }: CellProps<PeccancyArchive>): ReactNode {
  // The level's text and tone come from one call, so the badge's wording and its colours cannot
  // drift apart.
  const level = peccancyLevel(info.violationLevel);
  const tone = LEVEL_COLORS[level.tone];
  // The badge lies over the start of the title, and the four full-width blanks keep the first
  // line's text clear of it. Since they are part of the text, later lines begin at the left edge
  // again. The inner View is there for the badge's position: without it, left 0 and top 1 would
  // count from the padded cell.
  return (
    <View testID="archive-peccancy-cell" style={[styles.Cell, showBottomLine && styles.Cell__line]}>
      <View>
        <Text style={styles.Cell__title}>
          <Text style={styles.Cell__indent}>{'\u3000\u3000\u3000\u3000'}</Text>
          {info.violationContent ?? ''}
        </Text>
        <View style={[styles.Cell__level, { backgroundColor: tone.background }]}>
          <Text style={[styles.Cell__levelText, { color: tone.text }]}>{level.text}</Text>
        </View>
      </View>
      <PairLines pairs={peccancyPairs(info)} firstGap={12} wrap />
    </View>
  );
}

export function ArchivePromotionCell({ info, showBottomLine }: CellProps<PromotionArchive>): ReactNode {
  // A false showBottomLine simply lands in the style array, where React Native skips it.
  return (
    <View testID="archive-promotion-cell" style={[styles.Cell, showBottomLine && styles.Cell__line]}>
      <Text style={styles.Cell__title}>{info.profession ?? ''}</Text>
      <PairLines pairs={promotionPairs(info)} firstGap={12} wrap={false} />
    </View>
  );
}

/**
 * The stamp is 48 wide at the right edge, and the title row's paddingRight of 50 keeps the name
 * and tag from running under it; change the two together. PairLines__pair takes 50% so that a line
 * with a single pair keeps its column. The tag's overflow: 'hidden' clips the background to the
 * rounded corners on iOS.
 */
const styles = StyleSheet.create({
  Cell: { paddingVertical: spacing.xl, backgroundColor: colors.white },
  Cell__line: { borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  Cell__lineThick: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  Cell__titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 50 },
  Cell__title: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  Cell__titleShrink: { flexShrink: 1 },
  Cell__external: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xxs,
    fontSize: fontSizes.label,
    color: colors.brand,
    borderWidth: 0.5,
    borderColor: colors.brand,
    borderRadius: 2,
  },
  Cell__period: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.inkGrey },
  Cell__stamp: { position: 'absolute', top: 20, right: 0, width: 48, height: 48 },
  Cell__indent: { fontSize: fontSizes.body },
  Cell__level: {
    position: 'absolute',
    left: 0,
    top: 1,
    height: 20,
    paddingHorizontal: spacing.xs,
    borderRadius: 4,
    justifyContent: 'center',
  },
  Cell__levelText: { fontSize: fontSizes.small },
  PairLines__line: { flexDirection: 'row' },
  PairLines__pair: { width: '50%', flexDirection: 'row', alignItems: 'flex-start', paddingRight: spacing.xs },
  PairLines__label: { fontSize: fontSizes.body, color: colors.inkGrey },
  PairLines__value: { flexShrink: 1, fontSize: fontSizes.body, color: colors.ink },
  PairLines__tag: {
    marginLeft: spacing.xxs,
    paddingHorizontal: 3,
    fontSize: fontSizes.caption,
    borderRadius: 2,
    overflow: 'hidden',
  },
  PairLines__tagReached: { color: colors.success, backgroundColor: colors.successPale },
  PairLines__tagNot: { color: colors.ink30Hex, backgroundColor: colors.chapterDivider },
});
