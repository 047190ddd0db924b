/*
 * Holds the data side of the notice page: the detail, the paged recent notices and the tenant name
 * that decides on sharing. The notice shown is the loaded detail or, until then, the route's
 * preview, with the user's own acknowledgement laid over it. One busy flag covers the detail and
 * the list; it blocks the page and drops refreshes.
 */
import { useEffect, useRef, useState } from 'react';
import { DataBridge } from '#/bridge/DataBridge';
import { noticeRouteOf } from '#/community';
import { Hud } from '#/components/Hud';
import { RefreshState, usePagedList } from '#/components/RefreshList';
import { usePageLife, usePageLoad, usePageShow } from '#/runtime';
import { type CircleNotice, CirclesServices } from '#/services/CirclesServices';
import { acknowledged } from './acknowledged';

const PAGE_SIZE = 10;

/** The notice, its recent notices page by page, the acknowledgement and the reload on return. */
export function useNoticeDetail(params: Record<string, unknown>) {
  const life = usePageLife();
  // Only the first render's route is kept, so every request of this page uses the same notice and
  // circle ids.
  const route = useRef(noticeRouteOf(params)).current;
  const detail = usePageLoad(() => CirclesServices.getNoticeDetail(route.noticeId), []);
  const lately = usePagedList<CircleNotice>({
    fetchPage: (page, size) => CirclesServices.getLatelyNotices(route.noticeId, route.circleId, page, size),
    pageSize: PAGE_SIZE,
    onFailure: (e) => Hud.showMessage(e),
  });
  const tenant = usePageLoad(() => DataBridge.getTenantAppName(), []);
  const [acked, setAcked] = useState<CircleNotice | undefined>();
  const selectedNoticeId = useRef(0);

  const shown = detail.data ?? route.preview;
  const notice = acknowledged(shown, acked);
  const busy =
    detail.status === 'loading' || lately.state === RefreshState.refreshing || lately.state === RefreshState.loading;

  // The page is held while anything of it loads; the hold goes with the load, or with the page.
  useEffect(() => (busy ? life.block() : undefined), [busy, life]);
  useEffect(() => {
    if (detail.status === 'failed') Hud.showMessage(detail.error);
  }, [detail.status, detail.error]);

  const onRefresh = () => {
    if (busy) return;
    detail.reload();
    lately.refresh();
  };

  const onPressConfirm = async () => {
    if (!shown) return;
    const release = life.block();
    try {
      await life.guard(CirclesServices.confirmReadNotice(shown.noticeId));
      // Stores the very object that was shown when the call began. With knowNum 4 and not yet
      // acknowledged, the page now shows 5; if a reload replaced the object meanwhile, the
      // identity check fails and the reply's own count stands.
      setAcked(shown);
    } catch (e) {
      Hud.showMessage(e);
    } finally {
      release();
    }
  };

  const selectNotice = (n: CircleNotice) => {
    // An id that is not a number becomes 0, which stands for no notice selected.
    selectedNoticeId.current = Number(n.noticeId) || 0;
  };

  usePageShow(() => {
    const id = selectedNoticeId.current;
    if (!(id > 0)) return;
    // Cleared before the request, so one opening causes one fetch and further shows do nothing.
    // Ids are compared as strings, so 12 and "12" match.
    selectedNoticeId.current = 0;
    life.guard(CirclesServices.getNoticeDetail(id)).then(
      (reply) =>
        // The dot is the server's: a notice opened but not acknowledged keeps it.
        lately.updateItems((list) => list.map((x) => (String(x.noticeId) === String(reply.noticeId) ? reply : x))),
      () => {},
    );
  });

  return {
    route,
    notice,
    lately: lately.items ?? [],
    refreshing: busy,
    failed: detail.status === 'failed',
    err: detail.error,
    canShare: tenant.data === 'tvn',
    onRefresh,
    onEndReached: lately.loadMore,
    onPressConfirm,
    selectNotice,
  };
}
