/*
 * Lists live courses in rows of a left and a right one, narrowed by category, live type and
 * status. The three choices are page state that feeds both the request and the list's key, and a
 * changed key makes React mount a new list. Going to a live's detail records the pressed row and
 * side; when the root is shown again, that one live is fetched and put back into its row, so the
 * list need not load again.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { useRootShown } from '#/bridge/hostEvents';
import {
  type CategorySection,
  filterItems,
  liveDetailLink,
  liveEmptyText,
  LiveLineCell,
  liveListKey,
  type LivePair,
  livePairKey,
  livePlayLink,
  LiveStatusSegment,
  liveTypeOf,
  NCMECourseSiftBar,
  pairLives,
  SearchIcon,
  type SiftCategory,
  type SiftListSection,
  type SiftOption,
  useBarBottom,
  useLiveBooking,
} from '#/catalog/ncme';
import { EmptyView } from '#/components/EmptyView';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { RefreshList, type RefreshListHandle } from '#/components/RefreshList';
import { usePageLife, usePageNavigation } from '#/runtime';
import { type OperateLiveItem, OperateLiveService } from '#/services/OperateLiveService';
import { colors, spacing } from '#/theme';
import { log } from '#/utils/log';

const ROOT = 'ncmeCourse';
const SEARCH_LINK = 'saas://saas/app/ncmeSearch';

const open = (link: string) => void AppRouterBridge.navigate(link).catch((e) => log.debug('[ncme] open failed', e));

/**
 * Builds a new section per call, so two pages do not share one. The selected item is the same
 * object as the first entry of items, not a copy, so a comparison by identity finds it.
 */
function liveTypeSection(): SiftListSection {
  const all: SiftOption = { name: '全部', identification: 'all', defaultChoice: true, isAll: true };
  return {
    key: 'liveType',
    title: '全部类型',
    type: 'list',
    items: [
      all,
      { name: '普通直播', identification: '1', defaultChoice: false, isAll: false },
      { name: '专项直播', identification: '2', defaultChoice: false, isAll: false },
    ],
    selectedItem: all,
  };
}

/**
 * What is remembered of a press until the root is shown again. The row is held by reference,
 * because writing to its left or right is how the fresh live reaches the list.
 */
interface PressSingle {
  live: OperateLiveItem;
  row: LivePair;
  isLeft: boolean;
}

export default function NCMECoursePage(): ReactNode {
  const navigation = usePageNavigation();
  useCloseButtonOnFirstPage();
  const life = usePageLife();
  const [filterIndex, setFilterIndex] = useState(0);
  const [siftCategoryId, setSiftCategoryId] = useState<number | undefined>(undefined);
  const [siftKey, setSiftKey] = useState<string | undefined>(undefined);
  const categorySection = useRef<CategorySection>({ title: '全部学科' }).current;
  // The initial value is built on each render but only the first is kept, so the bar gets the same
  // array every time.
  const sections = useRef([liveTypeSection()]).current;
  // A ref and not state: recording a press needs no render, and the shown handler reads the latest
  // value.
  const pressSingle = useRef<PressSingle | undefined>(undefined);
  const list = useRef<RefreshListHandle<LivePair>>(null);
  const bar = useRef<HostInstance>(null);
  const listViewTop = useBarBottom(bar);
  // The list is looked up when the callback runs, so after a filter change it is the newly mounted
  // list that gets redrawn.
  const book = useLiveBooking(() => list.current?.refreshUI());

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="ncme-course-search"
          accessibilityRole="button"
          style={styles.NCMECoursePage__search}
          onPress={() => open(SEARCH_LINK)}
        >
          <SearchIcon width={23} height={23} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // The record is cleared before the request starts, so one press leads to one fetch at most, and
  // a show with no press before it does nothing.
  useRootShown(ROOT, () => {
    const pressed = pressSingle.current;
    pressSingle.current = undefined;
    if (!pressed) return;
    life.guard(OperateLiveService.getOneOperateLive(pressed.live.operateLiveId)).then(
      (fresh) => {
        // An empty reply keeps the old live in the row.
        if (!fresh) return;
        if (pressed.isLeft) pressed.row.left = fresh;
        else pressed.row.right = fresh;
        // The row was changed in place, which React cannot notice, so the list has to be told to
        // draw again.
        list.current?.refreshUI();
      },
      (e) => log.debug('[ncme] the live could not be fetched again', e),
    );
  });

  // Page and page size go to the service as the list gives them; the pairing into rows happens
  // only afterwards, on the reply.
  const refresh = async (page: number, pageSize: number) => {
    const reply = await OperateLiveService.getOperateLiveCourses(
      page,
      pageSize,
      siftCategoryId,
      liveTypeOf(siftKey),
      filterItems[filterIndex]?.value,
    );
    // The spread keeps the reply's other fields and replaces only data, so the list sees rows
    // where the service sent single lives.
    return { ...reply, data: pairLives(reply.data) };
  };

  const goLiveDetail = (live: OperateLiveItem, row: LivePair) => {
    // Ids are compared as strings, so 12 and '12' count as equal. A live that does not match the
    // left one is taken to be the right one.
    pressSingle.current = { live, row, isLeft: String(live.liveUnitId) === String(row.left.liveUnitId) };
    open(liveDetailLink(live));
  };

  const confirmCategory = (node: SiftCategory) => {
    // A category id of '35' becomes 35, while 0, a negative number or text that is no number
    // becomes undefined, the same value the page starts with before a category is chosen.
    const id = Number(node.categoryId);
    setSiftCategoryId(Number.isFinite(id) && id > 0 ? id : undefined);
  };

  // The option for all types is stored as undefined and not as its identification 'all', which
  // brings back the starting state; the option '1' is stored as '1' and goes through liveTypeOf
  // when the list is requested.
  const confirmSift = (option: SiftOption) => setSiftKey(option.isAll ? undefined : option.identification);
  const filters = { siftCategoryId, siftKey, filterIndex };

  return (
    <View testID="ncme-course-page" style={styles.NCMECoursePage}>
      <View ref={bar} collapsable={false}>
        <NCMECourseSiftBar
          sections={sections}
          categorySection={categorySection}
          selectorMarginTop={() => listViewTop}
          prepareShowSelector={(show) => show()}
          onConfirmCategory={confirmCategory}
          onConfirmSift={confirmSift}
        />
      </View>
      <LiveStatusSegment items={filterItems} selectedIndex={filterIndex} onSelectedChange={setFilterIndex} />
      <View style={styles.NCMECoursePage__list}>
        <RefreshList<LivePair>
          key={liveListKey(filters)}
          ref={list}
          refresh={refresh}
          keyExtractor={livePairKey}
          emptyViewOrMessage={() => <EmptyView image={EmptyView.emptyImage} message={liveEmptyText(filters)} />}
          contentContainerStyle={styles.NCMECoursePage__content}
          renderItem={(row) => (
            <LiveLineCell
              leftLive={row.left}
              rightLive={row.right}
              goDetail={(live) => goLiveDetail(live, row)}
              goWatch={(live) => open(livePlayLink(live))}
              appoint={book}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  NCMECoursePage: { flex: 1, backgroundColor: colors.fillCool },
  NCMECoursePage__list: { flex: 1 },
  NCMECoursePage__content: { paddingBottom: spacing.lg },
  NCMECoursePage__search: { width: 49, height: 44, alignItems: 'center', justifyContent: 'center' },
});
