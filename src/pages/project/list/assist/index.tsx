/*
 * Shows the catalog's assist project list under a fixed title.
 */
import type { ReactNode } from 'react';
import { AssistProjectListPage } from '#/catalog';

export default function AssistProjectListPageScreen(): ReactNode {
  return <AssistProjectListPage title="培训统筹" />;
}
