import { z } from 'zod';
import {
  command,
  idField,
  listNullishDefault,
  maybe,
  params,
  recordList,
  type ReplyOf,
  send,
  textOrNumber,
} from '#/request';
import { StudyElementSchema } from './StudyService';

const text = z.lazy(() => maybe(z.string()));

/** State of a measure card. */
export const AssessmentitemStatus = { inProgress: 0, overTime: 1 } as const;
export type AssessmentitemStatus = (typeof AssessmentitemStatus)[keyof typeof AssessmentitemStatus];

/** State of a measure's certificate. */
export const MeasureCertificateStatus = { lock: -1, sending: 0, sent: 1, notGot: 2 } as const;
export type MeasureCertificateStatus = (typeof MeasureCertificateStatus)[keyof typeof MeasureCertificateStatus];

export const CustomerMeasureSchema = z.lazy(() =>
  z.looseObject({
    measureId: maybe(z.number()),
    name: text,
    time: text,
    status: maybe(z.number()),
    /** true passed, false not passed, absent not judged yet. */
    completed: maybe(z.boolean()),
  }),
);
export type CustomerMeasure = z.infer<typeof CustomerMeasureSchema>;

export const MeasureIndicatorSchema = z.lazy(() =>
  z.looseObject({
    type: text,
    name: text,
    userValueStr: text,
    standardValueStr: text,
  }),
);
export type MeasureIndicator = z.infer<typeof MeasureIndicatorSchema>;

export const MeasureStageSchema = z.lazy(() =>
  z.looseObject({
    measureStageId: maybe(idField),
    stageName: text,
    timeRange: text,
    passDesc: text,
    score: maybe(z.number()),
    myRanking: maybe(textOrNumber),
    state: maybe(textOrNumber),
    passed: maybe(z.boolean()),
    indicatorList: recordList(MeasureIndicatorSchema),
    stageScoreDesc: text,
    stageIndicatorDesc: text,
  }),
);
export type MeasureStage = z.infer<typeof MeasureStageSchema>;

export const MeasureCertificateSchema = z.lazy(() =>
  z.looseObject({
    certificateStatus: maybe(z.number()),
    url: text,
  }),
);
export type MeasureCertificate = z.infer<typeof MeasureCertificateSchema>;

export const MeasureExerciseSchema = z.lazy(() => z.looseObject({ icon: text, name: text, linkUrl: text }));
export type MeasureExercise = z.infer<typeof MeasureExerciseSchema>;

export const MeasureDetailSchema = z.lazy(() =>
  z.looseObject({
    measureId: maybe(z.number()),
    name: text,
    allContent: maybe(z.boolean()),
    courseList: recordList(StudyElementSchema),
    exerciseList: recordList(MeasureExerciseSchema),
    certificateList: recordList(MeasureCertificateSchema),
    stageSimpleResponses: recordList(MeasureStageSchema),
  }),
);
export type MeasureDetail = z.infer<typeof MeasureDetailSchema>;

export const AssessmentCommands = {
  measureList: command({
    method: 'velmora.inspect.measure.customer.list',
    http: 'GET',
    reply: z.lazy(() => listNullishDefault(CustomerMeasureSchema)),
  }),
  measureDetail: command({
    method: 'velmora.study.choreography.measure.detail',
    http: 'GET',
    params: params<{ measureId: string | number }>(),
    reply: MeasureDetailSchema,
  }),
};
export type MeasureList = ReplyOf<typeof AssessmentCommands.measureList>;

export class AssessmentService {
  /** The user's measures, in the order the server gives them. */
  static getListCustomerMeasure(): Promise<MeasureList> {
    return send(AssessmentCommands.measureList);
  }

  static getMeasureDetail(measureId: string | number): Promise<MeasureDetail> {
    return send(AssessmentCommands.measureDetail, { measureId });
  }
}
