import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavImage } from '#/assets/navbar/icons';
import { Hud } from '#/components/Hud';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import { PullToRefresh } from '#/components/RefreshList/pullToRefresh';
import type { PagedReply } from '#/components/RefreshList/types';
import { GoodWorkCell, openExcellentWorkSheet } from '#/homework';
import { addBackHandler } from '#/platform/backKey';
import type { RootSibling } from '#/platform/overlay';
import { type PageProps, usePageNavigation } from '#/runtime';
import { type ExcellentWork, MentorshipService } from '#/services/MentorshipService';
import { colors } from '#/theme';

export { GoodWorkCell } from '#/homework';

const BACKGROUND = colors.fillMuted;
/** How close to the end of the loaded works a scroll asks for the next page, in points. */
const END_DISTANCE = 120;

/** Whether a reply leaves pages to ask for; without totals, an empty page is the last. */
function morePagesAfter(reply: PagedReply<unknown>, page: number, items: unknown[]): boolean {
  if (items.length === 0) return false;
  const total = Number(reply.totalPage);
  return !Number.isFinite(total) || page < total;
}

/** The excellent works of one homework, page by page; a tap shows a work in full. */
export default function MentorshipGoodWorksPage({ params }: PageProps<{ homeworkId?: string | number }>): ReactNode {
  const homeworkId = params.homeworkId ?? '';
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  const [list, setList] = useState<ExcellentWork[] | undefined>();
  const model = useRef({
    page: 1,
    loading: false,
    more: true,
    // A refresh starts a new generation: a reply of an older one is dropped.
    generation: 0,
    sheet: undefined as RootSibling | undefined,
    offsetY: 0,
    mounted: true,
  }).current;

  const load = async (page: number): Promise<void> => {
    const generation = page === 1 ? ++model.generation : model.generation;
    model.loading = true;
    try {
      const reply = await MentorshipService.getExcellentWorkListByPage(homeworkId, page);
      if (!model.mounted || generation !== model.generation) return;
      const items = Array.isArray(reply?.data) ? reply.data.filter((w) => w !== null && typeof w === 'object') : [];
      setList((old) => (page === 1 ? items : [...(old ?? []), ...items]));
      model.page = page;
      model.more = morePagesAfter(reply, page, items);
    } catch (e) {
      if (!model.mounted || generation !== model.generation) return;
      Hud.showMessage((e as { message?: unknown })?.message ?? e);
    }
    model.loading = false;
  };

  const closeSheet = (): boolean => {
    if (!model.sheet) return false;
    model.sheet.destroy();
    model.sheet = undefined;
    return true;
  };

  const back = () => {
    if (!closeSheet()) closeOrGoBack();
  };
  const latestBack = useRef(back);
  latestBack.current = back;

  useEffect(() => {
    model.mounted = true;
    void load(1);
    const removeBack = addBackHandler(() => {
      // A page pushed over this one has the key.
      if (!navigation.isFocused()) return false;
      latestBack.current();
      return true;
    });
    return () => {
      model.mounted = false;
      removeBack();
      closeSheet();
    };
  }, []);

  const loadNext = () => {
    if (model.loading || !model.more || !list) return;
    void load(model.page + 1);
  };

  const openWork = (work: ExcellentWork) => {
    closeSheet();
    model.sheet = openExcellentWorkSheet(work.submit, () => {
      model.sheet = undefined;
    });
  };

  return (
    <View style={styles.MentorshipGoodWorksPage} testID="good-works-page">
      {/* Drawn edge to edge: the header's colour stands behind the status bar. */}
      <View style={[styles.MentorshipGoodWorksPage__header, { paddingTop: insets.top }]}>
        <View style={styles.MentorshipGoodWorksPage__bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.MentorshipGoodWorksPage__back}
            onPress={back}
          >
            <NavImage name="back" />
          </Pressable>
          <Text style={styles.MentorshipGoodWorksPage__title} numberOfLines={1}>
            优秀作业
          </Text>
        </View>
      </View>
      {list ? (
        <PullToRefresh atTop={() => model.offsetY <= 0} onRefresh={() => void load(1)}>
          <FlatList
            testID="good-works-list"
            data={list}
            keyExtractor={(_, i) => String(i)}
            // A whole page at once, so the end of the first page is reachable at once.
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable onPress={() => openWork(item)}>
                <GoodWorkCell data={item} />
              </Pressable>
            )}
            onEndReached={loadNext}
            onEndReachedThreshold={0.2}
            onScroll={(e) => {
              const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
              model.offsetY = contentOffset.y;
              // Near the end of what is loaded; the list's own end report misses some scrolls.
              if (
                contentSize.height > 0 &&
                layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE
              ) {
                loadNext();
              }
            }}
            scrollEventThrottle={16}
            ListFooterComponent={<View style={{ height: insets.bottom + 15 }} />}
          />
        </PullToRefresh>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  MentorshipGoodWorksPage: { flex: 1, backgroundColor: BACKGROUND },
  MentorshipGoodWorksPage__header: { backgroundColor: BACKGROUND },
  MentorshipGoodWorksPage__bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  MentorshipGoodWorksPage__back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  MentorshipGoodWorksPage__title: { maxWidth: 200, fontSize: 17, fontWeight: 'bold', color: colors.ink },
});
