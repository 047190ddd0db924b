/*
 * Reads the user's assessment measures: a list of them, then the detail of one by its id. Both
 * methods go through `send` with an entry of the command table, whose schema types the reply. A
 * detail gathers the measure's courses, exercises, certificates and stages in one record, and each
 * stage carries its own indicators, so a single request fills the whole tree.
 */
import { z } from 'zod';
import {
  command,
  lazySchema,
  listNullishDefault,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  maybeTextOrNumber,
  params,
  recordList,
  type ReplyOf,
  send,
} from '#/request';
import { StudyElementSchema } from './StudyService';

const text = maybeText;

/** State of a measure card. */
export const AssessmentitemStatus = { inProgress: 0, overTime: 1 } as const;
/**
 * The union of the values, 0 or 1. As `inProgress` is 0, compare with the constant: a truthiness
 * test would take it for an absent status.
 */
export type AssessmentitemStatus = (typeof AssessmentitemStatus)[keyof typeof AssessmentitemStatus];

/** State of a measure's certificate. */
export const MeasureCertificateStatus = { lock: -1, sending: 0, sent: 1, notGot: 2 } as const;
/**
 * Resolves to -1, 0, 1 or 2. `certificateStatus` below is typed as a plain number rather than this
 * union, so a reader needs a branch for other values.
 */
export type MeasureCertificateStatus = (typeof MeasureCertificateStatus)[keyof typeof MeasureCertificateStatus];

export const CustomerMeasureSchema = lazySchema(() =>
  z.looseObject({
    measureId: maybeNumber,
    name: text,
    time: text,
    status: maybeNumber,
    /** true passed, false not passed, absent not judged yet. */
    completed: maybeBoolean,
  }),
);
export type CustomerMeasure = z.infer<typeof CustomerMeasureSchema>;

export const MeasureIndicatorSchema = lazySchema(() =>
  z.looseObject({
    type: text,
    name: text,
    userValueStr: text,
    standardValueStr: text,
  }),
);
export type MeasureIndicator = z.infer<typeof MeasureIndicatorSchema>;

export const MeasureStageSchema = lazySchema(() =>
  z.looseObject({
    measureStageId: maybeId,
    stageName: text,
    timeRange: text,
    passDesc: text,
    score: maybeNumber,
    myRanking: maybeTextOrNumber,
    state: maybeTextOrNumber,
    passed: maybeBoolean,
    indicatorList: recordList(MeasureIndicatorSchema),
    stageScoreDesc: text,
    stageIndicatorDesc: text,
  }),
);
export type MeasureStage = z.infer<typeof MeasureStageSchema>;

export const MeasureCertificateSchema = lazySchema(() =>
  z.looseObject({
    certificateStatus: maybeNumber,
    url: text,
  }),
);
export type MeasureCertificate = z.infer<typeof MeasureCertificateSchema>;

export const MeasureExerciseSchema = lazySchema(() => z.looseObject({ icon: text, name: text, linkUrl: text }));
export type MeasureExercise = z.infer<typeof MeasureExerciseSchema>;

/**
 * Courses reuse the study service's element schema, so a change to that schema also changes what a
 * measure's `courseList` accepts.
 */
export const MeasureDetailSchema = lazySchema(() =>
  z.looseObject({
    measureId: maybeNumber,
    name: text,
    allContent: maybeBoolean,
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
    reply: lazySchema(() => listNullishDefault(CustomerMeasureSchema)),
  }),
  measureDetail: command({
    method: 'velmora.study.choreography.measure.detail',
    http: 'GET',
    params: params<{ measureId: string | number }>(),
    reply: MeasureDetailSchema,
  }),
};
/**
 * Taken from the command's reply, so the method's return type follows the schema when it changes.
 */
export type MeasureList = ReplyOf<typeof AssessmentCommands.measureList>;

export class AssessmentService {
  /** The user's measures, in the order the server gives them. */
  static getListCustomerMeasure(): Promise<MeasureList> {
    return send(AssessmentCommands.measureList);
  }

  static getMeasureDetail(measureId: string | number): Promise<MeasureDetail> {
    // The id may be a number or a text and is passed on without conversion.
    return send(AssessmentCommands.measureDetail, { measureId });
  }
}
