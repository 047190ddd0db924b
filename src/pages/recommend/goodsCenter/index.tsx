import type { ReactNode } from 'react';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { decodeParam, getCurrentPages, type PageProps, usePageNavigation, usePageShow } from '#/runtime';
import { GoodsCenter } from '#/recommend';

/** The shop window the host opens; the route's title, when given, names it. */
export default function GoodsCenterPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  useCloseButtonOnFirstPage();
  usePageShow(() => {
    // The router's current parameters win over those the page was built with.
    const current = getCurrentPages().at(-1)?.options as Record<string, unknown> | undefined;
    const title = current?.title ?? params.title;
    if (typeof title === 'string' && title !== '') navigation.setOptions({ title: decodeParam(title) });
  });
  return <GoodsCenter moduleName="recommendGoods" />;
}
