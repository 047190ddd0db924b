import { type ReactNode, useState } from 'react';
import { BasePlan } from '#/plan';
import { intParam, type PageProps } from '#/runtime';

type Params = { planId?: string | number; projectStageId?: string | number; projectId?: string | number };

/** A training plan: header, introduction and the enrolled catalogue. */
export default function PlanDetailPage({ params }: PageProps<Params>): ReactNode {
  // Read once, when the page is first drawn.
  const [ids] = useState(() => ({
    planId: intParam(params.planId) ?? 0,
    projectStageId: intParam(params.projectStageId),
    projectId: intParam(params.projectId),
  }));
  return <BasePlan {...ids} showSearch />;
}
