/*
 * Fits plan results into the shared search template. An empty keyword renders nothing; each new
 * keyword is also the key, so it mounts a fresh result instead of updating the old one.
 */
import { type ReactNode, useState } from 'react';
import { SearchPageTemplate } from '#/components/Search';
import { PlanSearchResult } from '#/plan';
import { intParam, type PageProps } from '#/runtime';

/** The history key of the plan search, under the user's and tenant's ids. */
const HISTORY_KEY = 'planDetailSearchHistoryStorageKey';

export default function PlanSearchPage({ params }: PageProps<{ planId?: string | number }>): ReactNode {
  // Read once on mount, with 0 when no id can be read.
  const [planId] = useState(() => intParam(params.planId) ?? 0);
  return (
    <SearchPageTemplate
      historyStorageKey={HISTORY_KEY}
      renderResult={(keyword) =>
        keyword ? <PlanSearchResult key={keyword} trainingPlanId={planId} keyword={keyword} /> : null
      }
    />
  );
}
