import type { ReactNode } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { listWindow } from '#/components/RefreshList';
import type { RankInfo, RankItem } from '#/services/RankService';
import { colors, fontSizes, spacing } from '#/theme';
import { Podium } from './Podium';
import { RankCell } from './RankCell';
import { rankPx } from './rankStyle';
import { CreditPicture } from './pictures';

type Props = {
  /** Absent while nothing is loaded: the empty column only. */
  rank?: RankInfo | null;
  creditType: number;
  likeAction?: (item: RankItem) => void;
  onRules?: () => void;
  /** Rows shown end here (exclusive); without it every place from the 4th shows. */
  listEndIndex?: number;
};

/** The rows below the podium: the entries after the first three, up to the list's end. */
export const rowsAfterPodium = (list: RankItem[], listEndIndex?: number): RankItem[] =>
  list.slice(3, listEndIndex ?? list.length);

/** What a row is high, in points: the window of mounted rows is sized by it. */
const ROW_HEIGHT = rankPx(132);

export function RankEmpty(): ReactNode {
  return (
    <View style={styles.empty} testID="rank-empty">
      <CreditPicture name="emptyIcon" style={styles.emptyIcon} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

function row(item: RankItem, creditType: number, likeAction: Props['likeAction']): ReactNode {
  return (
    <RankCell
      order={item.ranking}
      info={item}
      creditType={creditType}
      likeAction={likeAction ? () => likeAction(item) : undefined}
    />
  );
}

const rowKey = (item: RankItem, i: number) => `${item.rankDataId ?? ''}-${i}`;

function Head({ rank, creditType, likeAction, onRules }: Props): ReactNode {
  if (!rank?.rankList) return null;
  return (
    <View style={styles.header}>
      <Podium data={rank} creditType={creditType} likeAction={likeAction} onClickRule={onRules} />
    </View>
  );
}

function Tail({ rank, listEndIndex }: Props): ReactNode {
  if (!rank) return null;
  const list = rank.rankList;
  return (
    <>
      {list && listEndIndex === undefined ? <Text style={styles.end}>暂未披露更多名次</Text> : null}
      {!list || list.length === 0 ? <RankEmpty /> : null}
    </>
  );
}

/** The podium, the rows of places 4 to `listEndIndex` and the end, drawn whole: for the share picture. */
export function RankList(props: Props): ReactNode {
  const list = props.rank?.rankList;
  return (
    <View style={styles.column}>
      <Head {...props} />
      {list
        ? rowsAfterPodium(list, props.listEndIndex).map((item, i) => (
            <View key={rowKey(item, i)}>{row(item, props.creditType, props.likeAction)}</View>
          ))
        : null}
      <Tail {...props} />
    </View>
  );
}

/**
 * The same board as a scrolling list: the podium above, then only a window of rows around the
 * screen, however many places the server ranks.
 */
export function RankScrollList({
  style,
  contentContainerStyle,
  testID = 'rank-list',
  ...props
}: Props & { style?: StyleProp<ViewStyle>; contentContainerStyle?: StyleProp<ViewStyle>; testID?: string }): ReactNode {
  const screen = useWindowDimensions();
  const list = props.rank?.rankList;
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={[styles.column, contentContainerStyle]}
      data={list ? rowsAfterPodium(list, props.listEndIndex) : []}
      keyExtractor={rowKey}
      renderItem={({ item }) => row(item, props.creditType, props.likeAction)}
      ListHeaderComponent={<Head {...props} />}
      ListFooterComponent={<Tail {...props} />}
      {...listWindow(screen.height, ROW_HEIGHT)}
    />
  );
}

const styles = StyleSheet.create({
  column: { minHeight: rankPx(400), borderTopLeftRadius: rankPx(24), borderTopRightRadius: rankPx(24) },
  header: { paddingHorizontal: rankPx(30) },
  // Below the podium the board is white, whatever lies behind the page.
  empty: { alignItems: 'center', paddingVertical: spacing.giant, backgroundColor: colors.white },
  emptyIcon: { width: 139, height: 139, marginBottom: spacing.sm },
  emptyText: { fontSize: fontSizes.body, lineHeight: 18, color: colors.ink50 },
  end: {
    textAlign: 'center',
    lineHeight: rankPx(136),
    fontSize: rankPx(24),
    color: colors.ink30Hex,
    backgroundColor: colors.white,
  },
});
