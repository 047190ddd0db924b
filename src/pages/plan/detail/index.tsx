import { type ReactNode, useState } from 'react';
import { BasePlan, routeId } from '#/plan';
import type { PageProps } from '#/runtime';

type Params = { planId?: string | number; projectStageId?: string | number; projectId?: string | number };

/** A training plan: header, introduction and the enrolled catalogue. */
export default function PlanDetailPage({ params }: PageProps<Params>): ReactNode {
  // Read once, when the page is first drawn.
  const [ids] = useState(() => ({
    planId: routeId(params.planId) ?? 0,
    projectStageId: routeId(params.projectStageId),
    projectId: routeId(params.projectId),
  }));
  return <BasePlan {...ids} showSearch />;
}
