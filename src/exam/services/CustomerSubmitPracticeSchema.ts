import { z } from 'zod';
import { numberNullishDefault, type Schema } from '#/request';
import type { CustomerSubmitPractice } from '#/exam/model/types';

/** The submission reply: six numbers, 0 where the reply has none; other members are dropped. */
export const CustomerSubmitPracticeSchema: Schema<CustomerSubmitPractice> = z.object({
  paperId: numberNullishDefault,
  workflowId: numberNullishDefault,
  exercisePaperId: numberNullishDefault,
  submitTime: numberNullishDefault,
  exerciseMode: numberNullishDefault,
  reportId: numberNullishDefault,
});
