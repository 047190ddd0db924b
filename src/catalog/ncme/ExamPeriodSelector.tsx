/*
 * Fetches the exam periods once per mount and lets the user pick at most one before confirming.
 * The loaded periods and the current choice are separate states, so a choice passed in by the host
 * is kept while the request runs and also when it fails. Chip taps and "重置" change only the local
 * choice; the host learns of it when "确定" hands it to onConfirm. Cancelling goes through the
 * surrounding frame and reports no choice.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SelectorPanelFrame } from '#/components/CategorySelector/SelectorPanelFrame';
import { LoadingViewOnTop } from '#/components/LoadingView';
import { TeachingAidsService } from '#/services/TeachingAidsService';
import { colors, fontSizes, hairline, spacing } from '#/theme';
import { type ExamPeriod, sameId } from './siftRecords';
import { log } from '#/utils/log';

export interface ExamPeriodSelectorProps {
  defaultPeriod?: ExamPeriod;
  marginTop?: number;
  /**
   * Receives undefined when nothing is chosen, either because no default was given or because "重置"
   * cleared it, so the host has to accept that as a valid answer.
   */
  onConfirm: (period: ExamPeriod | undefined) => void;
  onCancel: () => void;
}

/** The exam-period panel: a grid of period chips, "重置" and "确定". Periods load at each opening. */
export function ExamPeriodSelector({
  defaultPeriod,
  marginTop,
  onConfirm,
  onCancel,
}: ExamPeriodSelectorProps): ReactNode {
  const [periods, setPeriods] = useState<ExamPeriod[]>([]);
  // The default seeds the state at the first render only; a new defaultPeriod on a mounted panel
  // does not replace the user's choice. "重置" sets undefined rather than returning to this default.
  const [choice, setChoice] = useState<ExamPeriod | undefined>(defaultPeriod);
  // Starts as true so that the loading view is already in the first render, before the effect has
  // sent the request.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a reply that arrives
    // after unmounting no longer touches the state.
    let alive = true;
    // The rejection handler sits in the same then call and turns a failed request into a settled
    // one, so the finally step removes the loading view on both outcomes.
    TeachingAidsService.getExamPeriods()
      .then(
        (list) => alive && setPeriods(list),
        // Without periods the grid stays empty; "确定" still confirms the current choice.
        (e) => log.debug('[teachingAids] exam periods unavailable', e),
      )
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <SelectorPanelFrame marginTop={marginTop} onCancel={onCancel} testID="exam-period-selector">
      <View style={styles.ExamPeriodSelector}>
        <View style={styles.ExamPeriodSelector__grid}>
          {periods.map((period, i) => {
            // The undefined test comes first, so sameId is not called without a choice and no chip
            // is lit after a reset. Tapping the lit chip again keeps it chosen. The index in the
            // key below keeps keys distinct even when two periods have the same text.
            const on = choice !== undefined && sameId(period, choice);
            return (
              <View key={`${String(period)}-${i}`} style={styles.ExamPeriodSelector__cell}>
                <Pressable
                  accessibilityRole="button"
                  aria-selected={on}
                  style={[styles.ExamPeriodSelector__chip, on && styles.ExamPeriodSelector__chip__on]}
                  onPress={() => setChoice(period)}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.ExamPeriodSelector__text, on && styles.ExamPeriodSelector__text__on]}
                  >
                    {String(period)}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
        <View style={styles.ExamPeriodSelector__actions}>
          <Pressable
            accessibilityRole="button"
            style={styles.ExamPeriodSelector__reset}
            onPress={() => setChoice(undefined)}
          >
            <Text style={styles.ExamPeriodSelector__reset__text}>重置</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.ExamPeriodSelector__confirm}
            onPress={() => onConfirm(choice)}
          >
            <Text style={styles.ExamPeriodSelector__confirm__text}>确定</Text>
          </Pressable>
        </View>
        {loading ? <LoadingViewOnTop /> : null}
      </View>
    </SelectorPanelFrame>
  );
}

/**
 * Cells of 25% width with wrapping put four chips in a row: six periods give a row of four and a
 * row of two.
 */
const styles = StyleSheet.create({
  ExamPeriodSelector: { backgroundColor: colors.white },
  ExamPeriodSelector__grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.lg,
  },
  ExamPeriodSelector__cell: { width: '25%', padding: spacing.xs },
  ExamPeriodSelector__chip: {
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillBlueGrey,
  },
  ExamPeriodSelector__chip__on: { backgroundColor: colors.brand },
  ExamPeriodSelector__text: { fontSize: fontSizes.note, color: colors.ink },
  ExamPeriodSelector__text__on: { color: colors.white },
  ExamPeriodSelector__actions: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    borderTopWidth: hairline,
    borderTopColor: colors.borderLight,
  },
  ExamPeriodSelector__reset: {
    width: 63,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ExamPeriodSelector__reset__text: { fontSize: fontSizes.body, color: colors.brand },
  ExamPeriodSelector__confirm: {
    width: 63,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ExamPeriodSelector__confirm__text: { fontSize: fontSizes.body, color: colors.white },
});
