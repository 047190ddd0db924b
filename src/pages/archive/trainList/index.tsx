/*
 * Hands the trainings request and its row component to the shared record list, which fills the
 * page.
 */
import type { ReactNode } from 'react';
import { ArchiveTrainCell, ArchiveRecordList } from '#/community';
import { ArchiveService } from '#/services/ArchiveService';

export default function TrainListPage(): ReactNode {
  return <ArchiveRecordList testID="train-list-page" refresh={ArchiveService.getTrains} Row={ArchiveTrainCell} />;
}
