/*
 * Teaching aid file search on the shared template, with its own history key, a maximum length of
 * 30, a white background and results remounted per keyword.
 */
import type { ReactNode } from 'react';
import { TeachingAidFilesSearchResult } from '#/catalog/teachingAids';
import { SearchPageTemplate } from '#/components/Search';
import { colors } from '#/theme';

export default function TeachingAidFilesSearchPage(): ReactNode {
  return (
    <SearchPageTemplate
      historyStorageKey="teachingAidFilesSearchHistoryStorageKey"
      maxLength={30}
      backgroundColor={colors.white}
      renderResult={(keyword) => <TeachingAidFilesSearchResult key={keyword} keyword={keyword} />}
    />
  );
}
