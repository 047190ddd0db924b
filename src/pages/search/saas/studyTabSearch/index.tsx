/*
 * Study tab search on the shared template, with its own history key and results that remount when
 * the keyword changes.
 */
import type { ReactNode } from 'react';
import { SearchPageTemplate } from '#/components/Search';
import { StudyTabSearchResult } from '#/study';

export default function StudyTabSearchPage(): ReactNode {
  return (
    <SearchPageTemplate
      historyStorageKey="studyTabSearchHistoryStorageKey"
      renderResult={(keyword) => <StudyTabSearchResult key={keyword} keyword={keyword} />}
    />
  );
}
