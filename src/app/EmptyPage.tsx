import type { ReactNode } from 'react';

/** The registration of an entry's own path carries no page: no page navigates to it. */
export function EmptyPage(): ReactNode {
  return null;
}
