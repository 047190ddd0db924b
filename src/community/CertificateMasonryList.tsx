/*
 * Shows certificates as a two-column masonry that draws only the items near the visible part.
 * usePagedList fetches the pages, splitColumns deals the items out, and columnWindow turns item
 * heights and the scroll band into a slice with spacers around it. Heights begin as estimates and
 * are replaced once an item reports its layout, which triggers another render. With its own
 * scroller, the scroll position also drives the pull to refresh and the loading of further pages;
 * embedded, the whole list is drawn.
 */
import { type ReactNode, useReducer, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { PictureView } from '#/assets/picture';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { buildDeepLink } from '#/bridge/deepLink';
import { EmptyView } from '#/components/EmptyView';
import { PullToRefresh, RefreshState, usePagedList } from '#/components/RefreshList';
import type { PagedReply } from '#/request';
import { showToast } from '#/runtime/ui';
import { AuditStatus, type Certificate, CertificateStatus } from '#/services/CertificateService';
import { colors, fontSizes, spacing } from '#/theme';
import { AdaptiveImage, AuditStatusBar } from './CertificateParts';
import { CERTIFICATE_PLACEHOLDER, columnWindow, fillMissingPictures, splitColumns, widthRatio } from './masonry';
import placeholderPicture from './pictures/certificate_placeholder.svg';
import { communityPictures } from './pictures';

export const CERTIFICATE_PAGE_SIZE = 20;
const GAP = 15;
/** A name line under a picture, with its space above. */
const NAME_HEIGHT = 24;
/** Screens drawn above and below the visible one; the rest of a column is a spacer. */
const SCREENS_ABOVE = 3;
const SCREENS_BELOW = 5;

/**
 * position is the index in the whole list, not in a column, so it tells apart two certificates
 * with the same url.
 */
type Indexed = Certificate & { position: number };

export interface CertificateMasonryListProps {
  refreshApi: (page: number, pageSize: number) => Promise<PagedReply<Certificate>>;
  testID?: string;
  /** Drawn inside a page that scrolls itself: no scroller and no pull of its own. */
  embedded?: boolean;
}

/** The preview screen of the host, with the picture's address encoded as one value. */
export const certificatePreviewLink = (url: string): string =>
  buildDeepLink('previewCertificate', { certificateUrl: url });

/** Whether the scroll reached 90 % of the content, where the next page is asked for. */
export function reachedNextPage(e: {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}): boolean {
  // With a viewport of 800 and content of 2000, this turns true at offset 1000, as 1800 >= 1800.
  // Content shorter than the viewport passes at offset 0.
  return e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height * 0.9;
}

/** Two columns of certificate pictures with their own paging by 20. */
export function CertificateMasonryList({
  refreshApi,
  testID = 'certificate-masonry',
  embedded = false,
}: CertificateMasonryListProps): ReactNode {
  const list = usePagedList<Certificate>({
    // Gaps in the pictures are filled before the list stores the page, so the layout code below
    // works on completed records. The rest of the reply is kept because the paging still needs it.
    fetchPage: (page, size) =>
      refreshApi(page, size).then((reply) => ({
        ...reply,
        data: fillMissingPictures(reply.data, CERTIFICATE_PLACEHOLDER),
      })),
    pageSize: CERTIFICATE_PAGE_SIZE,
    endBy: 'totals',
    // A failed further page stays silent; the next scroll asks again.
    onFailure: (_e, page) => {
      if (page === 1) showToast({ title: '网络异常，请检查网络', icon: 'none' });
    },
  });
  // A ref rather than state: it is only read when a pull asks whether the list is at its top, so a
  // change needs no render.
  const offset = useRef(0);
  const screen = useWindowDimensions();
  // The visible part of the scroller. It is state because a new position has to move the window of
  // drawn items.
  const [band, setBand] = useState({ y: 0, height: 0 });
  const [width, setWidth] = useState(screen.width);
  // Heights the drawn items reported; items not drawn yet count by their server sizes.
  const measured = useRef(new Map<string, number>());
  // Writing to the measured map does not render by itself, so this counter forces it.
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const items = list.items ?? [];
  const columns = splitColumns(items.map((c, position): Indexed => ({ ...c, position })));
  // Before the first reply there are no items but neither state below holds, so nothing is claimed
  // to be empty while loading.
  let empty: ReactNode = null;
  if (items.length === 0 && list.state === RefreshState.noMoreData) {
    empty = <EmptyView image={EmptyView.emptyImage} message="当前没有证书" />;
  } else if (items.length === 0 && list.state === RefreshState.error) {
    empty = <EmptyView />;
  }
  // Three gaps are taken off: half a gap of padding at both outer edges and half a gap on both
  // sides of each column, 15 + 30 = 45. A width of 390 gives (390 - 45) / 2 = 172.5. The floor of
  // 1 keeps the estimates positive on a very narrow layout.
  const columnWidth = Math.max(1, (width - 3 * GAP) / 2);
  // A measured height wins over the estimate. With a column of 172.5, a ratio of 1.5 and a name,
  // the estimate is 115 + 24 + 15 = 154.
  const heightOf = (c: Indexed) =>
    measured.current.get(keyOf(c)) ?? columnWidth / widthRatio(c) + (c.certificateName ? NAME_HEIGHT : 0) + GAP;
  // Until the scroller has reported its height, the screen's height stands in, so the first render
  // already has a usable window.
  const viewport = band.height > 0 ? band.height : screen.height;
  // With a viewport of 800 scrolled to 4000, items between 1600 and 8800 are drawn. An embedded
  // list has no scroll position of its own to follow, so its window is unbounded.
  const from = embedded ? 0 : band.y - SCREENS_ABOVE * viewport;
  const to = embedded ? Number.POSITIVE_INFINITY : band.y + (1 + SCREENS_BELOW) * viewport;
  const onItemLayout = (c: Indexed, e: LayoutChangeEvent) => {
    // The reported height leaves out the item's bottom margin, so the gap is added to match the
    // estimate.
    const h = e.nativeEvent.layout.height + GAP;
    const was = measured.current.get(keyOf(c));
    measured.current.set(keyOf(c), h);
    // Differences of up to 1 are stored without a render, which keeps rounding in the layout from
    // causing a chain of renders.
    if (was === undefined || Math.abs(was - h) > 1) remeasured();
  };
  const body = (
    <>
      {empty}
      <View
        style={styles.CertificateMasonryList__columns}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width || screen.width)}
      >
        {columns.map((column, at) => {
          // The spacers take the height of the items left out, so the column keeps its full length
          // and the scroll position does not jump as items come and go.
          const w = columnWindow(column.map(heightOf), from, to);
          return (
            <View key={at === 0 ? 'left' : 'right'} style={styles.CertificateMasonryList__column}>
              {w.before > 0 ? <View style={{ height: w.before }} /> : null}
              {column.slice(w.start, w.end).map((c) => (
                <CertificateItem key={keyOf(c)} certificate={c} onLayout={(e) => onItemLayout(c, e)} />
              ))}
              {w.after > 0 ? <View style={{ height: w.after }} /> : null}
            </View>
          );
        })}
      </View>
    </>
  );
  if (embedded) return <View testID={testID}>{body}</View>;
  // The test is <= 0 because the iOS bounce can report a negative offset, which still counts as
  // the top.
  return (
    <PullToRefresh atTop={() => offset.current <= 0} onRefresh={() => list.refresh()}>
      <ScrollView
        testID={testID}
        style={styles.CertificateMasonryList}
        scrollEventThrottle={100}
        onLayout={(e) => setBand((b) => ({ ...b, height: e.nativeEvent.layout.height }))}
        onScroll={(e) => {
          // Scroll events arrive at most about every 100 ms. The ref and the band are both updated
          // before the next page is considered.
          const { contentOffset, layoutMeasurement } = e.nativeEvent;
          offset.current = contentOffset.y;
          setBand({ y: contentOffset.y, height: layoutMeasurement.height });
          if (reachedNextPage(e.nativeEvent)) list.loadMore();
        }}
      >
        {body}
      </ScrollView>
    </PullToRefresh>
  );
}

/** A drawing is built anew when its picture or its place changes: a network image loads once. */
const keyOf = (c: Indexed) => `${c.url}-${c.position}`;

function CertificateItem({
  certificate: c,
  onLayout,
}: {
  certificate: Indexed;
  onLayout: (e: LayoutChangeEvent) => void;
}): ReactNode {
  // Expired takes precedence: an expired certificate that also awaits its audit shows the expired
  // cover alone, so the two covers never overlap.
  const expired = c.status === CertificateStatus.expired;
  const waiting = !expired && c.auditStatus === AuditStatus.wait;
  return (
    <Pressable
      testID={`certificate-${c.certificateId ?? c.position}`}
      style={styles.CertificateItem}
      onLayout={onLayout}
      onPress={() => {
        // A certificate showing the placeholder, or one without an address, has nothing to
        // preview, so the tap does nothing.
        if (!c.isNullOfImage && c.url) void AppRouterBridge.navigate(certificatePreviewLink(c.url));
      }}
    >
      <View>
        <AdaptiveImage url={c.isNullOfImage ? placeholderPicture : c.url} defaultRatio={widthRatio(c)} />
        {expired ? (
          <View testID="certificate-expired" style={[styles.CertificateItem__cover, styles.CertificateItem__expired]}>
            <PictureView
              testID="certificate-expired-stamp"
              picture={communityPictures.expired}
              style={styles.CertificateItem__stamp}
            />
          </View>
        ) : null}
        {waiting ? (
          <View testID="certificate-waiting" style={[styles.CertificateItem__cover, styles.CertificateItem__waiting]}>
            <AuditStatusBar status={AuditStatus.wait} />
          </View>
        ) : null}
        {c.newTag ? (
          <PictureView
            testID="certificate-new"
            picture={communityPictures.new_badge}
            style={styles.CertificateItem__badge}
          />
        ) : null}
      </View>
      {c.certificateName ? <Text style={styles.CertificateItem__name}>{c.certificateName}</Text> : null}
    </Pressable>
  );
}

/**
 * The half gaps here and the GAP under each item are the same figures that columnWidth and
 * heightOf count with; a change on one side needs the other, or the estimates go off.
 */
const styles = StyleSheet.create({
  CertificateMasonryList: { flex: 1 },
  CertificateMasonryList__columns: { flexDirection: 'row', paddingHorizontal: GAP / 2, paddingTop: GAP },
  CertificateMasonryList__column: { flex: 1, marginHorizontal: GAP / 2 },
  CertificateItem: { marginBottom: GAP },
  CertificateItem__cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  CertificateItem__expired: {
    backgroundColor: colors.certificateExpiredCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  CertificateItem__waiting: { backgroundColor: colors.certificateAuditCover, justifyContent: 'flex-end' },
  CertificateItem__stamp: { width: 101, height: 16 },
  CertificateItem__badge: { position: 'absolute', top: 0, right: 0, width: 32, height: 26 },
  CertificateItem__name: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.ink, textAlign: 'center' },
});
