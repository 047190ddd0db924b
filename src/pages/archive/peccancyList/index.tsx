/*
 * Hands the violations request and its row component to the shared record list, which makes up the
 * whole page.
 */
import type { ReactNode } from 'react';
import { ArchivePeccancyCell, ArchiveRecordList } from '#/community';
import { ArchiveService } from '#/services/ArchiveService';

export default function PeccancyListPage(): ReactNode {
  return (
    <ArchiveRecordList testID="peccancy-list-page" refresh={ArchiveService.getViolations} Row={ArchivePeccancyCell} />
  );
}
