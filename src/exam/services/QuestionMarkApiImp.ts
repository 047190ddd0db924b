/*
 * Adds or removes one mark on one question, each through its own gateway command, and keeps no
 * record of which marks are set.
 */
import { z } from 'zod';
import { command, params, send } from '#/request';
import type { QuestionMarkType } from '#/exam/model/enums';

export const MARK_ADD_METHOD = 'velmora.study.questionlog.questionMarkAdd';
export const MARK_REMOVE_METHOD = 'velmora.study.questionlog.questionMarkRemove';

type Mark = { questionId: string; markType: QuestionMarkType };

/**
 * Both commands take the same body, so only the method name tells adding from removing.
 * `z.unknown()` accepts whatever comes back, so the shape of a reply cannot make a call fail.
 */
export const QuestionMarkCommands = {
  // Neither reply is read.
  add: command({
    method: MARK_ADD_METHOD,
    http: 'POST',
    params: params<Mark>(),
    reply: z.unknown(),
    write: true,
  }),
  remove: command({
    method: MARK_REMOVE_METHOD,
    http: 'POST',
    params: params<Mark>(),
    reply: z.unknown(),
    write: true,
  }),
};

/** Favourite and error-book marks of a question. */
export class QuestionMarkApiImp {
  addMark(questionId: string, markType: QuestionMarkType): Promise<unknown> {
    return send(QuestionMarkCommands.add, { questionId, markType });
  }

  removeMark(questionId: string, markType: QuestionMarkType): Promise<unknown> {
    return send(QuestionMarkCommands.remove, { questionId, markType });
  }
}
