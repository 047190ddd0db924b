/*
 * Shows a paged list of study items under a filter bar and marks the entry that was last opened.
 * The host's selectors give the bar its sections and the query its keys, and a category confirmed
 * in the bar adds its id. Both values feed the list's key as well as its query, which ties the
 * list instance to the filter. The last-entry record is read on mount and again when the root is
 * shown, and a new record redraws the cards without a query.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { DataBridge } from '#/bridge/DataBridge';
import { useRootShown } from '#/bridge/hostEvents';
import {
  buildSiftSections,
  type CategorySection,
  type EnterRecord,
  isLastEntry,
  NCMESiftBar,
  NCMEStudyCell,
  NCMEStudyPlaceholderCell,
  type SiftCategory,
  type SiftSection,
  studyListKey,
  useBarBottom,
} from '#/catalog/ncme';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { RefreshList, type RefreshListHandle } from '#/components/RefreshList';
import { usePageLife, usePageLoad } from '#/runtime';
import { type NCMEStudyItem, NCMEStudyService } from '#/services/NCMEStudyService';
import { colors, spacing } from '#/theme';
import { log } from '#/utils/log';

const ROOT = 'ncmeStudyHome';

export default function NCMEStudyHomePage(): ReactNode {
  const life = usePageLife();
  const [enterRecord, setEnterRecord] = useState<EnterRecord | undefined>(undefined);
  const [siftCategoryId, setSiftCategoryId] = useState<number | undefined>(undefined);
  const selectors = usePageLoad(() => DataBridge.getSelectors(), []);
  // Without the host's selectors the bar has no sections, and the list no keys.
  const { siftSections, siftKeys } = useMemo((): { siftSections?: SiftSection[]; siftKeys?: string[] } => {
    // No siftKeys here, just as while loading, so a failed read gives the list's key the same
    // inputs as before. Once ready, built keys can change it.
    if (selectors.status === 'failed') return { siftSections: [] };
    if (selectors.status !== 'ready') return {};
    const built = buildSiftSections(selectors.data?.studyCenterV2);
    return { siftSections: built.sections, siftKeys: built.siftKeys };
  }, [selectors.status, selectors.data]);
  // Held in a ref so the bar gets the same object on every render.
  const categorySection = useRef<CategorySection>({ title: '全部学科' }).current;
  const bar = useRef<HostInstance>(null);
  const listViewTop = useBarBottom(bar);
  const list = useRef<RefreshListHandle<NCMEStudyItem>>(null);

  useCloseButtonOnFirstPage();

  const refreshEnterRecord = useCallback(() => {
    life.guard(DataBridge.getLastEnterProjectStage()).then(
      (record) => setEnterRecord(record ?? undefined),
      // The mark stays as it was.
      (e) => log.debug('[ncme] last entered stage unavailable', e),
    );
  }, [life]);

  useEffect(() => {
    refreshEnterRecord();
  }, [refreshEnterRecord]);
  useEffect(() => {
    if (selectors.status === 'failed') log.debug('[ncme] selectors unavailable', selectors.error);
  }, [selectors.status, selectors.error]);

  // Entering an item happens outside this page, so the record is read again each time this root
  // comes back.
  useRootShown(ROOT, refreshEnterRecord);
  // The mark moves without a reload: the cards are drawn again with the new record.
  useEffect(() => {
    // As an effect this runs after the commit, when renderItem already holds the new record; a
    // redraw asked for earlier would compare against the old one.
    if (enterRecord) list.current?.refreshUI();
  }, [enterRecord]);

  const confirmCategory = (node: SiftCategory) => {
    // "12" becomes 12, while "abc" or a missing id is NaN and clears the filter. Null or an empty
    // text becomes 0, which is kept in the state and left out of the query by refresh.
    const id = Number(node.categoryId);
    setSiftCategoryId(Number.isFinite(id) ? id : undefined);
  };

  // The category goes out only when positive: 12 is sent as 12, while 0 or a negative id is sent
  // as undefined.
  const refresh = (page: number, pageSize: number) =>
    NCMEStudyService.queryStudyList(
      page,
      pageSize,
      siftKeys,
      siftCategoryId !== undefined && siftCategoryId > 0 ? siftCategoryId : undefined,
    );

  // collapsable={false} keeps the bar's wrapper as a real native view on Android, where a plain
  // layout view may be flattened away and could not be measured for listViewTop.
  return (
    <View testID="ncme-study-home-page" style={styles.NCMEStudyHomePage}>
      <View ref={bar} collapsable={false}>
        <NCMESiftBar
          sections={siftSections ?? []}
          categorySection={categorySection}
          selectorMarginTop={() => listViewTop}
          prepareShowSelector={(open) => open()}
          onConfirmCategory={confirmCategory}
        />
      </View>
      <View style={styles.NCMEStudyHomePage__list}>
        <RefreshList<NCMEStudyItem>
          key={studyListKey(siftCategoryId, siftKeys)}
          ref={list}
          refresh={refresh}
          placeholderCount={15}
          renderPlaceholder={() => <NCMEStudyPlaceholderCell />}
          renderItem={(item) => <NCMEStudyCell item={item} isLastEntry={isLastEntry(item.linkUrl, enterRecord)} />}
          contentContainerStyle={styles.NCMEStudyHomePage__content}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  NCMEStudyHomePage: { flex: 1, backgroundColor: colors.fillCool },
  NCMEStudyHomePage__list: { flex: 1 },
  NCMEStudyHomePage__content: { paddingBottom: spacing.lg },
});
