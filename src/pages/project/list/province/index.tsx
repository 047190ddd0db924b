/*
 * Shows the shared paged project list, fixed to the province type, endpoint and title.
 */
import type { ReactNode } from 'react';
import { LIST_TYPE, PagedProjectListPage } from '#/catalog';

export default function ProvinceProjectListPage(): ReactNode {
  return <PagedProjectListPage type={LIST_TYPE.PROVINCE} api="com.health.project.sp.xyfnListPage" title="县域赋能" />;
}
