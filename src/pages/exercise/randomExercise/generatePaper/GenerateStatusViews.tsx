/*
 * Provides the three views of a random drawing: in progress, timed out and failed. Only the first
 * does any work: it owns a GenerationRun for as long as it is mounted, shows its progress and
 * reports the outcome through callbacks. The parent decides which view comes next, and swapping
 * the view out is what stops the run. The other two are static, with a button that closes the
 * page's host container and, after a timeout, one that asks the parent for another try.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExerciseIcon } from '#/assets/exercise/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { GenerationRun } from '#/practice';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { log } from '#/utils/log';

/**
 * A rejected close is only logged at debug level, so the promise given back to onPress does not
 * end in an unhandled rejection.
 */
const close = () => AppRouterBridge.indexClose().catch((e) => log.debug('close failed', e));

export interface GenerateLoadingStatusProps {
  paperId: number;
  /**
   * The id can be undefined, so the receiver has to cope with a success that carries none.
   */
  onSuccess: (exercisePaperId: string | number | undefined) => void;
  onError: () => void;
  onTimeout: () => void;
}

/** The drawing in progress: polls the server while the figure climbs; every timer ends with the view. */
export function GenerateLoadingStatus({
  paperId,
  onSuccess,
  onError,
  onTimeout,
}: GenerateLoadingStatusProps): ReactNode {
  // Starts at 0 with each mount. A parent that wants a new run for the same paper has to mount the
  // view afresh, for example with a new key, because the effect below depends only on paperId.
  const [progress, setProgress] = useState(0);
  // The run calls the actions of the latest render.
  const actions = useRef({ onSuccess, onError, onTimeout });
  // Parents may pass new inline functions on every render. Reading them through this ref avoids
  // making them effect dependencies, which would stop the run and start another on each parent
  // render.
  actions.current = { onSuccess, onError, onTimeout };
  useEffect(() => {
    // setProgress can be passed directly because React keeps a state setter's identity, while the
    // three outcomes look up the ref at the moment they fire.
    const run = new GenerationRun(paperId, {
      onProgress: setProgress,
      onSuccess: (id) => actions.current.onSuccess(id),
      onError: () => actions.current.onError(),
      onTimeout: () => actions.current.onTimeout(),
    });
    run.start();
    // Runs on unmount and before a run for another paperId begins, so two runs of this view are
    // not active side by side.
    return () => run.stop();
  }, [paperId]);
  return (
    <View style={styles.GenerateStatus} testID="generate-loading">
      <ExerciseIcon name="loading_status" width={280} />
      <Text style={styles.GenerateStatus__waiting}>正在随机抽题，请等待...</Text>
      <Text style={styles.GenerateStatus__progress} testID="generate-progress">{`${progress}%`}</Text>
    </View>
  );
}

/** The drawing took too long: back out, or try again. */
export function GenerateTimeStatus({ onReload }: { onReload: () => void }): ReactNode {
  // Uses the same picture as the loading view. Trying again is left to the parent, since this view
  // has no access to the run.
  return (
    <View style={styles.GenerateStatus} testID="generate-timeout">
      <ExerciseIcon name="loading_status" width={280} />
      <Text style={styles.GenerateStatus__title}>已超时，请重试</Text>
      <View style={styles.GenerateStatus__buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.GenerateStatus__button, styles.GenerateStatus__outlined]}
          onPress={close}
        >
          <Text style={styles.GenerateStatus__outlined__text}>返回</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.GenerateStatus__button, styles.GenerateStatus__filled]}
          onPress={onReload}
        >
          <Text style={styles.GenerateStatus__filled__text}>再试一次</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The drawing failed: only the way out. */
export function GenerateErrorStatus(): ReactNode {
  // Offers no retry: the hint asks the user to choose another template, so leaving is the only
  // action.
  return (
    <View style={styles.GenerateStatus} testID="generate-error">
      <ExerciseIcon name="error_status" width={280} />
      <Text style={styles.GenerateStatus__title}>抱歉，抽题失败</Text>
      <Text style={styles.GenerateStatus__hint}>请选择其他试卷模版</Text>
      <View style={styles.GenerateStatus__buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.GenerateStatus__button, styles.GenerateStatus__outlined]}
          onPress={close}
        >
          <Text style={styles.GenerateStatus__outlined__text}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Buttons share their row through flex: 1, so two of them take half each, less the gap, and the
 * single one in the error view fills the row.
 */
const styles = StyleSheet.create({
  GenerateStatus: { flex: 1, alignItems: 'center', paddingTop: 17, backgroundColor: colors.white },
  GenerateStatus__waiting: {
    marginTop: 48,
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  GenerateStatus__progress: {
    marginTop: spacing.lg,
    fontSize: fontSizes.displayLarge,
    fontWeight: fontWeights.bold,
    color: colors.brand,
  },
  GenerateStatus__title: {
    marginTop: spacing.xxxl,
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  GenerateStatus__hint: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.ink70 },
  GenerateStatus__buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: spacing.giant,
    paddingHorizontal: spacing.gutter,
    gap: spacing.gutter,
  },
  GenerateStatus__button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  GenerateStatus__outlined: { borderWidth: 1, borderColor: colors.ink20 },
  GenerateStatus__outlined__text: { fontSize: fontSizes.subtitle, color: colors.ink70 },
  GenerateStatus__filled: { backgroundColor: colors.brand },
  GenerateStatus__filled__text: { fontSize: fontSizes.subtitle, color: colors.white },
});
