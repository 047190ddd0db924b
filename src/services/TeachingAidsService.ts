import { command, listNullishDefault, send, textOrNumber } from '#/request';

// The exam periods that the period panel offers; each is both its label and its identity.

export const TeachingAidsCommands = {
  examPeriods: command({
    method: 'velmora.media.tutoringfolder.listExamPeriods',
    http: 'GET',
    reply: listNullishDefault(textOrNumber),
  }),
};

export class TeachingAidsService {
  static getExamPeriods(): Promise<(string | number)[]> {
    return send(TeachingAidsCommands.examPeriods);
  }
}
