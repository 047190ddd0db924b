/*
 * Runs a keyword search for operated lives and shows the hits in a paged list with a count in the
 * header. RefreshList asks for the pages, and the refresh callback fetches them and picks up the
 * total on the way. A tap on a hit opens its detail link, while the button in the hit either opens
 * the play link or starts a booking. Booking reaches back to the list through the shared ref to
 * have it redrawn.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { EmptyView } from '#/components/EmptyView';
import { RefreshList, type RefreshListHandle } from '#/components/RefreshList';
import { NCMESearchService } from '#/services/NCMESearchService';
import { type OperateLiveItem, OperateLiveService } from '#/services/OperateLiveService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { useLiveBooking } from './liveBooking';
import { liveDetailLink, livePlayLink } from './liveRules';
import { LiveSearchCell } from './LiveSearchCell';
import { log } from '#/utils/log';

const ROOT = 'ncmeSearch';
const OPERATE_LIVE = 'learn_operate_live';

export interface NCMESearchResultListProps {
  keyword: string;
  /**
   * These are added to the built-in live identification and never replace it.
   */
  identifications?: string[];
}

/**
 * Lets press handlers stay synchronous: a rejected navigation is logged and the user stays on the
 * list.
 */
const open = (link: string) => void AppRouterBridge.navigate(link).catch((e) => log.debug('[ncme] open failed', e));

/** Operated lives matching the keyword, with their count; the live opened last is fetched again on show. */
export function NCMESearchResultList({ keyword, identifications = [] }: NCMESearchResultListProps): ReactNode {
  const list = useRef<RefreshListHandle<OperateLiveItem>>(null);
  const [totalCount, setTotalCount] = useState(0);
  // The ref is read when the callback runs, not during render, because it is still null before the
  // list mounts; the optional call covers that case.
  const book = useLiveBooking(() => list.current?.refreshUI());

  return (
    <RefreshList<OperateLiveItem>
      ref={list}
      moduleName={ROOT}
      refresh={async (page, pageSize) => {
        // With identifications ['a'] the service receives ['learn_operate_live', 'a'], and without
        // any just the first entry.
        const reply = await NCMESearchService.getSearchResults(page, pageSize, keyword, [
          OPERATE_LIVE,
          ...identifications,
        ]);
        // Only the first page sets the count: if page 1 reports 23, loading page 2 leaves 23 in
        // the header. A reply without a total shows 0.
        if (page === 1) setTotalCount(reply.totalCount ?? 0);
        return reply;
      }}
      refreshSingle={(live) => OperateLiveService.getOneOperateLive(live.operateLiveId)}
      keyExtractor={(live, i) => `${i}-${String(live.operateLiveId)}`}
      onPressItem={(live) => open(liveDetailLink(live))}
      emptyViewOrMessage={() => <EmptyView image={EmptyView.emptyImage} message="没有符合条件的结果" />}
      contentContainerStyle={styles.NCMESearchResultList}
      header={
        <View style={styles.NCMESearchResultList__header}>
          <Text style={styles.NCMESearchResultList__title}>直播</Text>
          <Text testID="ncme-search-count" style={styles.NCMESearchResultList__count}>
            共<Text style={styles.NCMESearchResultList__total}>{` ${totalCount} `}</Text>个
          </Text>
        </View>
      }
      renderItem={(live) => (
        <LiveSearchCell live={live} goWatch={() => open(livePlayLink(live))} appoint={() => book(live)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  NCMESearchResultList: { paddingHorizontal: spacing.gutter, paddingTop: 32 },
  NCMESearchResultList__header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  NCMESearchResultList__title: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  NCMESearchResultList__count: { fontSize: fontSizes.small, color: colors.ink50Hex },
  NCMESearchResultList__total: { color: colors.catalogBlue },
});
