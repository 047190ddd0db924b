/*
 * Lists the user's favourites, loads further pages at the end of the list, opens a tapped item and
 * removes invalid ones. Both refresh and loadMore first ask the host for the app scheme and query
 * the server only where favourites are served. One state value, held in a ref for running requests
 * and in React state for drawing, decides which request may start, whose reply counts and what the
 * page shows. Deleting takes the item out of the list locally, and emptying the list that way
 * starts a refresh.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { listWindow, PullToRefresh, useListEnd } from '#/components/RefreshList';
import { isDuplicateWrite } from '#/request';
import { usePageLife } from '#/runtime';
import { showToast } from '#/runtime/ui';
import { type FavoriteItem, FavoriteService } from '#/services/FavoriteService';
import { colors } from '#/theme';
import { FavoriteCell } from './components/FavoriteCell';
import {
  FAVORITE_PAGE_SIZE,
  FavoriteRefreshState as S,
  favoriteKey,
  pressAction,
  servesFavorites,
  withoutItem,
} from './favoriteRules';

const FAILURE_TOAST = '网络异常，请检查网络';
const toast = (title: string) => showToast({ title, icon: 'none' });

/**
 * The one row given to the list while there are no favourites. It is drawn as a view 1 high, so
 * its empty fields never reach a FavoriteCell.
 */
const BLANK: readonly FavoriteItem[] = [{ courseId: '', title: '', typeText: '' }];

/** The user's favourites by pages of 20, in the two tenant apps that keep them. */
export default function FavoritePage(): ReactNode {
  useCloseButtonOnFirstPage();
  const life = usePageLife();
  const screen = useWindowDimensions();
  const [refreshState, setRefreshStateView] = useState<S>(S.none);
  const [list, setListView] = useState<FavoriteItem[] | undefined>();
  // Mirrors of what is drawn, for replies that must know the state their request set.
  const state = useRef<S>(S.none);
  // Replies append to or filter this copy, since the list captured by their render may be out of
  // date after an await.
  const items = useRef<FavoriteItem[] | undefined>(undefined);
  // currentPage is the last page received, and loadMore asks for the one after it. noMoreData is
  // set by an empty page or an unserved app and cleared by the next refresh.
  const paging = useRef({ currentPage: 0, noMoreData: false });
  // The favourites on their way out: another tap on one of them asks nothing more.
  const removing = useRef(new Set<string>()).current;
  // Kept in a ref so that scrolling does not draw the page again; pull to refresh reads it to tell
  // whether the list is at its top.
  const offset = useRef(0);
  // Read through a call: a reply's check must not be narrowed by what was set before the await.
  const now = (): S => state.current;
  // Ref and view state must change together: the ref is readable at once by running requests,
  // while React shows its own value with the next render.
  const setState = (s: S) => {
    state.current = s;
    setRefreshStateView(s);
  };
  const setList = (l: FavoriteItem[]) => {
    items.current = l;
    setListView(l);
  };

  const refresh = async () => {
    if (state.current === S.refreshing) return;
    paging.current.noMoreData = false;
    // A failed scheme lookup becomes undefined, which servesFavorites refuses, so it ends in the
    // empty state and not in the error state.
    const scheme = await life.guard(DataBridge.getAppScheme().catch(() => undefined));
    if (!servesFavorites(scheme)) {
      paging.current.noMoreData = true;
      setList([]);
      setState(S.noData);
      return;
    }
    setState(S.refreshing);
    try {
      const reply = await life.guard(FavoriteService.queryList(1, FAVORITE_PAGE_SIZE));
      // The reply is dropped if the state has moved on since this request set it.
      if (now() !== S.refreshing) return;
      paging.current.currentPage = reply.currentPage ?? 1;
      setList(reply.data);
      setState(reply.data.length === 0 ? S.noData : S.none);
    } catch {
      toast(FAILURE_TOAST);
      // With rows on screen a failed refresh keeps them and returns to none, from where paging can
      // go on. Without rows the error view takes over.
      setState(items.current && items.current.length > 0 ? S.none : S.error);
    }
  };

  const loadMore = async () => {
    const scheme = await life.guard(DataBridge.getAppScheme().catch(() => undefined));
    // Checked after the await, because a refresh or another page load may have started during the
    // scheme lookup. The states noData and error refuse paging too.
    if (state.current !== S.none || paging.current.noMoreData || !servesFavorites(scheme)) return;
    setState(S.loading);
    try {
      const reply = await life.guard(FavoriteService.queryList(paging.current.currentPage + 1, FAVORITE_PAGE_SIZE));
      // A refresh begun meanwhile owns the list now.
      if (now() !== S.loading) return;
      if (reply.data.length === 0) {
        paging.current.noMoreData = true;
      } else {
        // The server's page number wins; if it is missing, the number just asked for is used, so
        // after page 1 the fallback is 2.
        paging.current.currentPage = reply.currentPage ?? paging.current.currentPage + 1;
        setList([...(items.current ?? []), ...reply.data]);
      }
      setState(S.none);
    } catch {
      toast(FAILURE_TOAST);
      // If a refresh has taken over, its state is left alone and it settles the page itself.
      if (now() === S.loading) setState(S.none);
    }
  };

  const deleteItem = async (item: FavoriteItem) => {
    // The key joins kind and id, so removing an item does not hold back one with the same id in
    // another kind.
    const key = favoriteKey(item);
    if (removing.has(key)) return;
    removing.add(key);
    try {
      await life.guard(FavoriteService.remove(item.courseType, [item.courseId]));
      // Filters the list as it stands after the server's reply, so a page appended in the meantime
      // is kept.
      const rest = withoutItem(items.current ?? [], item);
      setList(rest);
      // Favourites from pages not loaded yet can now arrive as page 1; if there are none, the
      // refresh ends in the empty view.
      if (rest.length === 0) void refresh();
    } catch (e) {
      // A repeat refused while the first is on its way shows nothing: the first one's result will.
      if (!isDuplicateWrite(e)) toast(FAILURE_TOAST);
    } finally {
      removing.delete(key);
    }
  };

  const pressItem = (item: FavoriteItem) => {
    const action = pressAction(item);
    if (!action) return;
    if ('link' in action) void AppRouterBridge.navigate(action.link);
    else toast(action.toast);
  };

  // The ref lets the effect below run once on mount without listing refresh, a new function in
  // each render, as a dependency.
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    void latest.current();
  }, []);

  const end = useListEnd(() => void loadMore());
  const shown = list ?? [];
  const head =
    refreshState === S.noData ? (
      <EmptyView image={EmptyView.emptyImage} message="您还没有收藏视频哦" />
    ) : refreshState === S.error ? (
      <EmptyView />
    ) : null;
  return (
    <View style={styles.FavoritePage} testID="favorite-page">
      <PullToRefresh atTop={() => offset.current <= 0} onRefresh={() => void refresh()}>
        <FlatList
          testID="favorite-list"
          data={shown.length > 0 ? shown : BLANK}
          keyExtractor={(item, i) => (shown.length > 0 ? `${item.courseType}-${item.courseId}-${i}` : 'blank')}
          renderItem={({ item }) =>
            shown.length > 0 ? (
              <Pressable testID={`favorite-${item.courseId}`} onPress={() => pressItem(item)}>
                <FavoriteCell model={item} deleteAction={(f) => void deleteItem(f)} />
              </Pressable>
            ) : (
              <View style={styles.FavoritePage__blank} />
            )
          }
          ListHeaderComponent={head ? <View style={styles.FavoritePage__head}>{head}</View> : undefined}
          {...listWindow(screen.height, 98)}
          onEndReached={end.onEndReached}
          onLayout={end.onLayout}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
        />
      </PullToRefresh>
      {refreshState === S.refreshing || refreshState === S.loading ? (
        <View style={styles.FavoritePage__loading}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading layer is pinned to all four edges, so it lies over the list without moving it.
 */
const styles = StyleSheet.create({
  FavoritePage: { flex: 1, backgroundColor: colors.pageBackground },
  FavoritePage__blank: { height: 1 },
  FavoritePage__head: { paddingVertical: 200 },
  FavoritePage__loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
