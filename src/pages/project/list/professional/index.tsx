/*
 * Shows the shared paged project list, fixed to the professional type, its endpoint and title.
 */
import type { ReactNode } from 'react';
import { LIST_TYPE, PagedProjectListPage } from '#/catalog';

export default function ProfessionalProjectListPage(): ReactNode {
  return (
    <PagedProjectListPage type={LIST_TYPE.PROFESSIONAL} api="com.health.project.sp.zxListPage" title="专项能力培训" />
  );
}
