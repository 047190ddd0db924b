import type { ReactNode } from 'react';
import { EmptyView } from '#/components/EmptyView';
import { failureMessage } from '#/request';

/** A trade page whose data could not be read: the reason, the large network picture and 重试. */
export function LoadFailedView({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactNode {
  return (
    <EmptyView
      message={failureMessage(error, '请检查网络连接是否正常')}
      image={{ ...EmptyView.errorImage, width: 225, height: 150 }}
      actionText="重试"
      action={onRetry}
    />
  );
}
