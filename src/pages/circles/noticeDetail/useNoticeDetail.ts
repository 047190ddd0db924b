import { useEffect, useRef, useState } from 'react';
import { DataBridge } from '#/bridge/DataBridge';
import { noticeRouteOf } from '#/community';
import { Hud } from '#/components/Hud';
import { usePageShow } from '#/runtime';
import { type CircleNotice, CirclesServices } from '#/services/CirclesServices';

const PAGE_SIZE = 10;

/** The notice, its recent notices page by page, the acknowledgement and the reload on return. */
export function useNoticeDetail(params: Record<string, unknown>) {
  const route = useRef(noticeRouteOf(params)).current;
  const [notice, setNotice] = useState<CircleNotice | undefined>(route.preview);
  const [lately, setLately] = useState<CircleNotice[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [err, setErr] = useState<unknown>(undefined);
  const [canShare, setCanShare] = useState(false);
  const s = useRef({ busy: false, currentPage: 1, totalPage: 0, selectedNoticeId: 0, alive: true }).current;

  const begin = () => {
    s.busy = true;
    setRefreshing(true);
    Hud.showLoading();
  };
  const end = () => {
    s.busy = false;
    if (s.alive) setRefreshing(false);
  };

  const loadData = async () => {
    const page = s.currentPage;
    begin();
    try {
      if (page === 1) {
        const [detail, recent] = await Promise.all([
          CirclesServices.getNoticeDetail(route.noticeId),
          CirclesServices.getLatelyNotices(route.noticeId, route.circleId, 1, PAGE_SIZE),
        ]);
        if (!s.alive) return;
        s.currentPage = (recent.currentPage ?? page) + 1;
        s.totalPage = recent.totalPage ?? 0;
        Hud.dismissHud();
        setNotice(detail);
        setLately(recent.data);
      } else {
        const recent = await CirclesServices.getLatelyNotices(route.noticeId, route.circleId, page, PAGE_SIZE);
        if (!s.alive) return;
        s.currentPage = (recent.currentPage ?? page) + 1;
        s.totalPage = recent.totalPage ?? 0;
        Hud.dismissHud();
        setLately((list) => [...list, ...recent.data]);
      }
    } catch (e) {
      if (!s.alive) return;
      if (page === 1) setErr(e);
      Hud.showMessage(e);
    } finally {
      end();
    }
  };

  const onRefresh = () => {
    if (s.busy) return;
    s.currentPage = 1;
    s.totalPage = 0;
    void loadData();
  };
  const onEndReached = () => {
    if (s.busy || s.currentPage > s.totalPage) return;
    void loadData();
  };

  const onPressConfirm = async () => {
    const shown = notice;
    if (!shown) return;
    Hud.showLoading();
    try {
      await CirclesServices.confirmReadNotice(shown.noticeId);
      if (!s.alive) return;
      Hud.dismissHud();
      setNotice((n) => (n ? { ...n, hasKnowNotice: true, knowNum: n.knowNum + 1 } : n));
    } catch (e) {
      if (s.alive) Hud.showMessage(e);
    }
  };

  const selectNotice = (n: CircleNotice) => {
    s.selectedNoticeId = Number(n.noticeId) || 0;
  };

  usePageShow(() => {
    const id = s.selectedNoticeId;
    if (!(id > 0)) return;
    s.selectedNoticeId = 0;
    CirclesServices.getNoticeDetail(id).then(
      (reply) => {
        if (!s.alive) return;
        // The dot is the server's: a notice opened but not acknowledged keeps it.
        setLately((list) => list.map((x) => (String(x.noticeId) === String(reply.noticeId) ? reply : x)));
      },
      () => {},
    );
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load and the share decision happen once
  useEffect(() => {
    s.alive = true;
    onRefresh();
    DataBridge.getTenantAppName().then(
      (name) => s.alive && setCanShare(name === 'tvn'),
      () => {},
    );
    return () => {
      s.alive = false;
    };
  }, []);

  return {
    route,
    notice,
    lately,
    refreshing,
    err,
    canShare,
    onRefresh,
    onEndReached,
    onPressConfirm,
    selectNotice,
  };
}
