/*
 * Exam center search on the shared template, with its own history key; keying by keyword remounts
 * the results for each new keyword.
 */
import type { ReactNode } from 'react';
import { SearchPageTemplate } from '#/components/Search';
import { ExamCenterSearchResult } from '#/study';

export default function ExamCenterSearchPage(): ReactNode {
  return (
    <SearchPageTemplate
      historyStorageKey="examCenterSearchHistoryStorageKey"
      renderResult={(keyword) => <ExamCenterSearchResult key={keyword} keyword={keyword} />}
    />
  );
}
