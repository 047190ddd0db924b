/*
 * Shows a list of pictures and tables as full-screen pages and decides which page is in view. A
 * page's zoom view reports how far it was dragged past its edge; the pager follows that offset at
 * once, and the release either changes the page or slides back. The page index lives in state for
 * rendering and in a ref for callbacks and timers. Closing goes through one ref, whether it comes
 * from a page, the back key or unmounting.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { addBackHandler } from '#/platform/backKey';
import { Pager, type PagerHandle, type PagerSize } from '#/platform/pager';
import { ImageViewerItem } from './ImageViewerItem';
import { TableViewerItem } from './TableViewerItem';
import type { PreviewData, PreviewOptions } from './types';
import { colors } from '#/theme';

/** How far a page must be dragged beyond its edge to change page. */
export const PAGE_CHANGE_OVERSHOOT = 70;

export interface ImageViewerProps extends PreviewOptions {
  onClose(): void;
}

/**
 * A given datas wins over urls, even when it is empty.
 */
export function previewPages({ urls, datas }: PreviewOptions): PreviewData[] {
  if (datas) return datas;
  return (urls ?? []).map((data) => ({ type: 'IMG', data }));
}

/**
 * Objects are matched by type and data, not by identity, so an equal copy finds its page. The
 * first of several duplicates wins, and no match gives page 0.
 */
export function startIndex({ urls, datas, current }: PreviewOptions): number {
  let index = -1;
  if (urls && typeof current === 'string') index = urls.indexOf(current);
  else if (datas && current && typeof current === 'object') {
    index = datas.findIndex((d) => d.type === current.type && d.data === current.data);
  }
  return Math.max(0, index);
}

/** The full-screen pager of a preview; pages move only as the zoom views report drags. */
export function ImageViewer(props: ImageViewerProps): ReactNode {
  const { tableTextStyle, urls, datas } = props;
  const pages = useMemo(() => previewPages({ urls, datas }), [urls, datas]);
  const window = useWindowDimensions();
  // Read on the first render only: a later change of the current prop does not move the viewer.
  // The clamp keeps the index on an existing page, or at 0 when there are none.
  const [index, setIndex] = useState(() => Math.min(startIndex(props), Math.max(0, pages.length - 1)));
  const [size, setSize] = useState<PagerSize>({ width: window.width, height: window.height });
  const current = useRef(index);
  current.current = index;
  const overshoot = useRef(0);
  const pager = useRef<PagerHandle>(null);
  const close = useRef(props.onClose);
  close.current = props.onClose;

  // Leaving the preview (the back key, or the overlay going away) closes it once.
  useEffect(
    () =>
      addBackHandler(() => {
        close.current();
        return true;
      }),
    [],
  );
  // Deferred, so that a remount straight after (a development double effect) keeps it open.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) close.current();
      }, 0);
    };
  }, []);

  // Once the size is known (and again on each new one), jump to the page on the next turn, when the
  // pages are laid out.
  useEffect(() => {
    if (size.width <= 0 || size.height <= 0) return;
    const t = setTimeout(() => pager.current?.scrollToPage(current.current, false), 0);
    return () => clearTimeout(t);
  }, [size.width, size.height]);

  // Keeping the old object for an equal size avoids a needless render.
  const onSize = useCallback((next: PagerSize) => {
    setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
  }, []);

  const onOvershoot = useCallback(
    (offset: number) => {
      overshoot.current = offset;
      // A positive offset pulls towards the previous page: on page 2 with a width of 400, an
      // offset of 50 scrolls to 2 * 400 - 50 = 750.
      pager.current?.scrollToOffset(current.current * size.width - offset, false);
    },
    [size.width],
  );

  const onRelease = useCallback(() => {
    // Cleared after reading, so a later release without a drag does not turn the page again. On
    // page 2 an offset of 80 leads to page 1, while exactly 70 stays; the first and last pages
    // have no neighbour to go to.
    const offset = overshoot.current;
    overshoot.current = 0;
    let next = current.current;
    if (offset > PAGE_CHANGE_OVERSHOOT && next > 0) next -= 1;
    else if (offset < -PAGE_CHANGE_OVERSHOOT && next < pages.length - 1) next += 1;
    // Set before the render, so a drag that starts at once is measured from the new page.
    current.current = next;
    setIndex(next);
    pager.current?.scrollToPage(next, true);
  }, [pages.length]);

  const onClose = useCallback(() => close.current(), []);

  const renderPage = (i: number, pageSize: PagerSize) => {
    const page = pages[i];
    const hidden = i !== index;
    const label = `第${i + 1}张，共${pages.length}张`;
    const gestures = { onClose, onOvershoot, onRelease };
    let body: ReactNode = null;
    if (page?.type === 'IMG') {
      body = <ImageViewerItem url={page.data} {...pageSize} {...gestures} label={label} />;
    } else if (page?.type === 'TABLE') {
      body = (
        <TableViewerItem html={page.data} {...pageSize} tableTextStyle={tableTextStyle} {...gestures} label={label} />
      );
    }
    return (
      <View style={styles.page} aria-hidden={hidden}>
        {body}
      </View>
    );
  };

  return (
    <View style={styles.viewer} testID="image-viewer">
      <Pager ref={pager} pageCount={pages.length} renderPage={renderPage} initialSize={size} onSize={onSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  page: { flex: 1, backgroundColor: colors.black },
});
