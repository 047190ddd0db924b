import { Component, type ReactNode } from 'react';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { EmptyView } from '#/components/EmptyView';
import { navigateBack } from './navigation';
import { log } from '#/utils/log';

/** What a page whose drawing failed shows, with its way out. */
export const PAGE_FAILED_TEXT = '页面出错了，请返回重试';

/** Back one page, or, on the stack's first page, close the root through the host. */
function leave(): void {
  if (!navigateBack()) void AppRouterBridge.indexClose().catch(() => {});
}

/**
 * A page whose drawing throws shows a failure view with a way back instead of taking its root
 * down to a blank screen; the header the stack draws stays as it was.
 */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn('A page failed to draw', error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <EmptyView image={EmptyView.errorImage} message={PAGE_FAILED_TEXT} actionText="返回" action={leave} />;
  }
}
