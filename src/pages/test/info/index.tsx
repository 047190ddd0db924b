/*
 * Shows the build's identity and the state of the update client, and lets the user run an update
 * by hand. On mount it asks for a remote package and starts listening for download progress. The
 * 刷新 button clears the client's updates, then syncs, and each reported status joins a chain on the
 * screen. A run counter ties the sync callbacks to the latest press. Without an update client the
 * build lines remain and the update lines keep their starting values.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setClipboardString } from '#/platform/clipboard';
import { usePageLife } from '#/runtime';
import { type UpdateProgress, UpdateStatus, updateClient } from '#/platform/updateClient';
import { colors, fontSizes, spacing } from '#/theme';
import { log } from '#/utils/log';

// The build's identity, the same on both platforms.
export const BuildInfo = { time: '2021-11-17T09:00:00', commit: '234567', log: '' } as const;

/**
 * Turns name-to-value pairs into a lookup by value; should two names share a value, the later one
 * stands.
 */
const statusNames = new Map<number, string>(Object.entries(UpdateStatus).map(([name, value]) => [value, name]));

/** The update client's name of a status; the empty text for one it does not name. */
export const updateStatusName = (status: number): string => statusNames.get(status) ?? '';

/**
 * JSON.stringify gives undefined for undefined or a function; the text "null" is printed then.
 */
const json = (value: unknown): string => JSON.stringify(value) ?? 'null';

/** The build information page: build identity, and the over-the-air update run by hand. */
export default function BuildInfoPage(): ReactNode {
  const [remotePackage, setRemotePackage] = useState<unknown>(null);
  const [statuses, setStatuses] = useState<number[]>([]);
  const [progress, setProgress] = useState<UpdateProgress | null>(null);
  // Statuses of a run that "刷新" has since restarted are not this run's.
  const run = useRef(0);

  const life = usePageLife();

  useEffect(() => {
    const client = updateClient();
    // With no client nothing was subscribed, so there is nothing to clean up.
    if (!client) return;
    life.guard(client.checkForUpdate()).then(
      (pkg) => setRemotePackage(pkg ?? null),
      (e) => log.debug('update check failed', e),
    );
    // The listener's return value becomes the effect's cleanup, which ends the subscription with
    // the page.
    return client.addDownloadProgressListener(life.bind((p: UpdateProgress) => setProgress(p)));
  }, [life]);

  const refresh = async () => {
    // Two presses show the use: the first run holds 1, the second raises the counter to 2, and
    // late callbacks of the first compare 1 with 2 and are dropped.
    const mine = ++run.current;
    const current = () => mine === run.current;
    // Emptied before the client is looked up, so the chain clears even without one. Progress and
    // package keep their last values until new ones arrive.
    setStatuses([]);
    const client = updateClient();
    if (!client) return;
    try {
      // Awaited so that the sync starts after the clearing is done; if it fails, the sync is
      // skipped and the error is logged.
      await client.clearUpdates();
      await client.sync(
        { installMode: 'IMMEDIATE', rollbackRetryOptions: { delayInHours: 0, maxRetryAttempts: 1 } },
        (status) => current() && setStatuses((list) => [...list, status]),
        (p) => current() && setProgress(p),
        (pkg) => current() && setRemotePackage(pkg ?? null),
      );
    } catch (e) {
      log.debug('manual update failed', e);
    }
  };

  // Statuses print in order of arrival as number and name, joined by "->"; a value without a name,
  // say 99, prints as "99:".
  return (
    <View style={styles.TestInfo}>
      <Text style={styles.TestInfo__line}>{`打包时间: ${BuildInfo.time}`}</Text>
      <Text style={styles.TestInfo__line}>{`commit: ${BuildInfo.commit}`}</Text>
      <Text style={styles.TestInfo__line}>{BuildInfo.log}</Text>
      <Text style={styles.TestInfo__line}>{`远程更新包: ${json(remotePackage ?? 'null')}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setClipboardString(BuildInfo.commit)}
        style={styles.TestInfo__button}
      >
        <Text style={styles.TestInfo__button__text}>复制</Text>
      </Pressable>
      <Text style={styles.TestInfo__line} testID="sync-status">
        {`sync status: ${statuses.map((s) => `${s}:${updateStatusName(s)}`).join('->')}`}
      </Text>
      <Text style={styles.TestInfo__line} testID="sync-progress">{`sync progress: ${json(progress)}`}</Text>
      <Pressable accessibilityRole="button" onPress={refresh} style={styles.TestInfo__button}>
        <Text style={styles.TestInfo__button__text}>刷新</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  TestInfo: { padding: spacing.gutter, gap: spacing.md },
  TestInfo__line: { fontSize: fontSizes.body, color: colors.ink },
  TestInfo__button: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  TestInfo__button__text: { fontSize: fontSizes.body, color: colors.white },
});
