/*
 * Hands the promotions request and its row component to the shared record list, which makes up the
 * whole page.
 */
import type { ReactNode } from 'react';
import { ArchivePromotionCell, ArchiveRecordList } from '#/community';
import { ArchiveService } from '#/services/ArchiveService';

export default function PromotionListPage(): ReactNode {
  return (
    <ArchiveRecordList testID="promotion-list-page" refresh={ArchiveService.getPromotion} Row={ArchivePromotionCell} />
  );
}
