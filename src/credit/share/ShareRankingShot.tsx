/*
 * Draws a ranking board as a picture outside the visible screen, waits a fixed time after mount,
 * then has the view captured to a file. The outcome goes back through the props: the file's path
 * on success, the error on failure. A mounted instance is good for one capture, so a new picture
 * needs a new mount. The caller therefore mounts it per share and removes it once either callback
 * has run.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { RankAvatar } from '#/components/RankAvatar';
import { usePageLife } from '#/runtime';
import { getShareTitleWithCreditType } from '#/services/CreditService';
import type { RankInfo } from '#/services/RankService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { RankList } from '../RankList';
import { CreditPicture } from '../pictures';
import { captureShot, ensureShotDir } from './shotFiles';

/** The wait between the background being drawn and the capture. */
export const SHOT_DELAY_MS = 1000;

export const shotTitle = (creditType: number, username?: string): string => {
  // A board without a share title gives an empty string, so the result is never "undefined" in
  // print. With the name "A" and the title "T" the text is "A的T"; a missing or empty name leaves
  // "T".
  const title = getShareTitleWithCreditType(creditType) ?? '';
  return username ? `${username}的${title}` : title;
};

type Props = {
  rank?: RankInfo | null;
  creditType: number;
  titleDes1: string;
  onCapture: (path: string) => void;
  onFail: (error: unknown) => void;
};

/**
 * The list in the picture is never pressed, so its like handler does nothing.
 */
const noLike = () => {};

/** The share picture of a board, drawn beyond the right edge and captured once. */
export function ShareRankingShot({ rank, creditType, titleDes1, onCapture, onFail }: Props): ReactNode {
  const { width } = useWindowDimensions();
  const view = useRef<HostInstance>(null);
  const life = usePageLife();
  // The capture effect runs once, but the parent passes new callbacks on each of its renders.
  // Reading them through this ref makes the late result reach the current ones, not those of the
  // first render.
  const report = useRef({ onCapture, onFail });
  report.current = { onCapture, onFail };
  // Runs on each render without being awaited; the folder has the length of the delay to appear
  // before the picture is moved into it.
  ensureShotDir();

  // The background stands in for a picture and is drawn with the view: the wait starts at mount.
  // Once the page has left, neither the capture nor its outcome happens.
  useEffect(
    () =>
      life.after(SHOT_DELAY_MS, () => {
        life.guard(captureShot(view)).then(
          (path) => report.current.onCapture(path),
          (error: unknown) => report.current.onFail(error),
        );
      }),
    [life],
  );

  const mine = rank?.myRanking;
  // A null rank, a missing list and an empty list all lead to the empty view.
  const hasList = (rank?.rankList?.length ?? 0) > 0;
  // On a 375-wide window the left edge lies at 1375. `collapsable={false}` keeps a native view
  // behind the ref, which the capture needs.
  return (
    <View ref={view} collapsable={false} style={[styles.shot, { width, left: width + 1000 }]} testID="share-shot">
      <CreditPicture name="headerBg" style={styles.background} />
      <View style={styles.head}>
        {mine?.avatar ? (
          <RankAvatar uid={mine.uid} src={mine.avatar} name={mine.username} radius={(23 * width) / 375} />
        ) : (
          <CreditPicture
            name="avatarPlaceholder"
            style={{ width: (46 * width) / 375, height: (46 * width) / 375, borderRadius: (23 * width) / 375 }}
          />
        )}
        <Text style={styles.title}>{shotTitle(creditType, mine?.username)}</Text>
        <Text style={styles.subtitle}>{titleDes1}</Text>
      </View>
      {hasList ? (
        <RankList rank={rank} creditType={creditType} listEndIndex={10} likeAction={noLike} />
      ) : (
        <View style={styles.empty}>
          <EmptyView image={EmptyView.emptyImage} message="暂无数据" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shot: { position: 'absolute', top: 0, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 400 },
  head: { paddingTop: spacing.xxxl, paddingLeft: spacing.gutter, paddingBottom: spacing.lg },
  title: { marginTop: spacing.sm, fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.ink },
  subtitle: { marginTop: spacing.xxs, fontSize: fontSizes.body, color: colors.ink70Hex },
  empty: {
    height: 200,
    paddingTop: spacing.giant,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
