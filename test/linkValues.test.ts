/*
 * Feeds texts holding half an emoji to the functions that build links and page addresses across
 * the app, and checks the finished strings. The table covers the builders with a lost high half,
 * while the last test covers a lost low half and compares whole addresses. Both the encoded form
 * and the form read back after decoding are checked.
 */
import { describe, expect, it } from 'vitest';
import { folderLink, filePreviewLink } from '#/catalog/teachingAids/teachingAidRules';
import { courseListUrl, LIST_TYPE } from '#/catalog/project';
import { aiAssistantLink } from '#/exam/qa';
import { handoutLink, PlanContentWhere, pillsOf, tapActionOf } from '#/plan';
import { bankSelectUrl, generatePaperUrl } from '#/practice';
import type { PlanStage } from '#/services/PlanContentService';
import { certificateLink, stageRankingLink } from '#/study';

// A server text cut inside an emoji keeps half of it, a lone surrogate, which the plain URI encoder
// refuses with an error. Every link and page address these pages build takes such a text: the
// half goes as U+FFFD (%EF%BF%BD) and the rest of the value stays whole.

const CUT = '护理\ud83d培训';
/**
 * The UTF-8 escapes of the text, three bytes to a character. The five groups are 护, 理, the
 * replacement character, 培 and 训.
 */
const CUT_ENCODED = '%E6%8A%A4%E7%90%86%EF%BF%BD%E5%9F%B9%E8%AE%AD';
/**
 * The opposite half: a low surrogate with no high one before it.
 */
const LOW_ALONE = 'a\udc00b';

/**
 * An action of another kind gives an empty text, so a case that stops producing a link fails on
 * the missing value below.
 */
const tapLink = (action: ReturnType<typeof tapActionOf>): string => (action.kind === 'link' ? action.link : '');

describe('links and page addresses from texts cut inside an emoji', () => {
  it.each<[string, () => string]>([
    [
      'the plan header ranking',
      () => pillsOf({ trainingPlanId: 4001, existPlanPointRule: true, trainingPlanName: CUT })[0]?.link ?? '',
    ],
    [
      'the plan handouts',
      () =>
        handoutLink(
          { materialId: 1, materialType: 26, materialName: CUT, categoryName: CUT },
          { trainingPlanStageId: 2 } as PlanStage,
          CUT,
        ),
    ],
    [
      'a plan video',
      () =>
        tapLink(
          tapActionOf(
            { materialId: 3, materialType: 1, materialName: CUT, url: `https://v.example.com/${CUT}` },
            { trainingPlanStageId: 2, trainingPlanStageName: CUT } as PlanStage,
            PlanContentWhere.haveEnrioll,
            false,
          ),
        ),
    ],
    [
      'the stage ranking of a measure',
      () => stageRankingLink({ measureStageId: 7, stageName: CUT }, { measureId: 25, name: CUT }),
    ],
    [
      'an issued certificate',
      () => certificateLink({ certificateStatus: 1, url: `https://files.example.com/${CUT}.png` }) ?? '',
    ],
    ['a teaching-aid folder', () => folderLink({ folderId: 7301, folderName: CUT, tags: [], keywordRanges: [] })],
    [
      'a teaching-aid file',
      () =>
        filePreviewLink({
          fileName: CUT,
          fileUrl: `https://files.example.com/${CUT}.pdf`,
          fileSize: 10,
          keywordRanges: [],
        }),
    ],
    [
      'the AI assistant',
      () => aiAssistantLink({ scene: CUT, sceneId: 1, parameter: CUT, entranceShowGroup: true }, { groupId: 2 }),
    ],
    ['the random paper drawing', () => generatePaperUrl(CUT, { paperId: 67001, title: CUT } as never)],
    [
      'a project course list',
      () => courseListUrl({ specialProjectId: CUT, projectType: CUT } as never, LIST_TYPE.PROFESSIONAL),
    ],
    ['the question-bank selection', () => bankSelectUrl(CUT, 66001)],
  ])('%s', (_, build) => {
    // The link is built inside the test and not in the table. An encoder that throws then fails
    // its own case only, and the others still run.
    const link = build();
    // A value encoded twice would start with `%25E6` and not match, so this also requires a single
    // round of encoding in at least one place.
    expect(link).toContain(CUT_ENCODED);
    // What the host or the page decodes is the text with the half replaced.
    expect(decodeURIComponent(link)).toContain('护理\ufffd培训');
  });

  it('a lone low half is replaced too, the value around it kept', () => {
    // Without a second argument the address ends after the category, so the whole string can be
    // compared.
    expect(bankSelectUrl(LOW_ALONE)).toBe(
      '/pages/exercise/chapterList/questionBankSelect/index?categoryId=a%EF%BF%BDb',
    );
    // The paper record travels as JSON in one parameter. Decoding first lets the expected address
    // be written readably, and one round must be enough to bring the JSON back.
    expect(decodeURIComponent(generatePaperUrl(LOW_ALONE, { paperId: 1 } as never))).toBe(
      `/pages/exercise/randomExercise/generatePaper/index?businessType=a\ufffdb&paperInfo={"paperId":1}`,
    );
  });
});
