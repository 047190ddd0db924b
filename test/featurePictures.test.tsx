/*
 * Opens the pages of three features on a simulated host and checks that the pictures they name are
 * really drawn as SVG, at the expected size, with no symbol character standing in for one. Each
 * page is a table row holding a way to open it and the pictures to look for, and one shared
 * function turns the rows into tests. Some rows swap a gateway reply first to reach an empty
 * state, or tap something to bring up a card or sheet. A last group renders every entry of the
 * features' picture sets by itself, without a page.
 */
import { act, render, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { type Picture, PictureView } from '#/assets/picture';
import { pictureSet as communityPictureSet } from '#/community';
import { pictureSet as creditPictureSet } from '#/credit';
import { allExpertsUrl, exportDetailUrl, goAskExpertUrl, pictureSet as qaPictureSet } from '#/expertQA';
import { navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { advance, tapAndSettle } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

// The pictures each page of the expert Q&A, points and community pages names are drawn: an SVG in
// a box of the size the page gives it, and no text glyph in a picture's place.

let host: SimHost;
// Takes a getter, since the host does not exist yet at this point and each opening assigns a new
// one.
setUpPageTests({ host: () => host });

/** A picture's test id with the box it is drawn in (no size: its box follows the page's width). */
type Drawn = [testID: string, width?: number, height?: number];

/** Symbols a text could stand in for a picture with: arrows, shapes, hearts, dingbats, emoji. */
const GLYPHS = /[\u00d7\u203a\u2190-\u2bff]|\p{Extended_Pictographic}/u;

/**
 * A size left out of the row is not checked; the SVG is required in any case.
 */
function expectDrawn([testID, width, height]: Drawn): void {
  // The last match is taken because a page opened inside the module lies over the home page, and
  // both can hold a picture with the same test id.
  const picture = screen.getAllByTestId(testID).at(-1) as HTMLElement;
  expect(picture.querySelector('svg'), `${testID} is drawn`).not.toBeNull();
  // A picture that fills its place is measured by the box it fills.
  const measure = (side: 'width' | 'height'): string => {
    let el: HTMLElement | null = picture;
    // Climbs from the picture to the first ancestor with a size of its own, separately for width
    // and height. A picture styled 100% by 100% in a box of 24 by 24 thus measures 24px both ways.
    // If no ancestor has one, the result is an empty string, which fails against any expected
    // size.
    while (el && ['auto', '100%', ''].includes(getComputedStyle(el)[side])) el = el.parentElement;
    return el ? getComputedStyle(el)[side] : '';
  };
  const box = { width: measure('width'), height: measure('height') };
  if (width !== undefined) expect(box.width, `${testID} width`).toBe(`${width}px`);
  if (height !== undefined) expect(box.height, `${testID} height`).toBe(`${height}px`);
}

async function open(entry: string, props: Record<string, unknown> = {}, prepare?: (h: SimHost) => void) {
  host = createSimHost({ settings: { tenantAppName: 'tvn' } });
  // The reply must be swapped before the page opens and sends its first requests.
  prepare?.(host);
  host.open(entry, props);
  await advance(40);
  await advance(40);
}

/** Opens a page inside the module, on top of the Q&A home. */
async function openInside(url: string, prepare?: (h: SimHost) => void, tenantAppName = 'tvn') {
  host = createSimHost({ settings: { tenantAppName } });
  prepare?.(host);
  host.open('expertQA');
  await advance(40);
  // The void keeps the callback synchronous: a returned promise would turn this into an async act,
  // which has to be awaited. The cast lets a plain string through the typed url parameter.
  act(() => void navigateTo({ url: url as never }));
  await advance(40);
  await advance(40);
}

/**
 * A well-formed answer without entries, shared by the rows that show a page's empty state. It
 * differs from a null reply, which stands for a record that does not exist.
 */
const EMPTY_PAGE = { currentPage: 1, totalPage: 1, totalCount: 0, data: [] };
const COLUMNS = [
  { columnId: 601, columnName: '护理管理' },
  { columnId: 602, columnName: '妇产&儿科' },
];

type Case = { page: string; open: () => Promise<void>; drawn: Drawn[] };

/**
 * Must be called inside a describe block, as it registers one test per row. The row's own open
 * function is renamed so that it does not hide the module's open.
 */
function drawsItsPictures(cases: Case[]): void {
  it.each(cases)('$page', async ({ open: opening, drawn }) => {
    await opening();
    for (const picture of drawn) expectDrawn(picture);
    // Looks at the text of the whole document, so a symbol used anywhere on the page fails the
    // row, not just one beside the listed pictures.
    expect(document.body.textContent).not.toMatch(GLYPHS);
  });
}

describe('the expert Q&A pages draw their pictures', () => {
  drawsItsPictures([
    {
      page: 'home: ask button, experts card, avatars, expert mark, play icon and the unread hint',
      open: () => open('expertQA'),
      drawn: [
        ['qa-icon-ask', 70, 70],
        ['qa-icon-expertsTitleBg', undefined, 64],
        ['qa-icon-hat', 60, 40],
        ['qa-icon-arrow', 12, 12],
        ['qa-icon-default_expert_avatar', 55, 55],
        ['qa-icon-default_avatar', 20, 20],
        ['qa-icon-expertAvatar', 20, 20],
        ['qa-icon-expertLabel', 15, 11],
        ['qa-icon-video', 48, 48],
        ['qa-icon-unreadHint', 90, 31],
      ],
    },
    {
      page: 'question detail: the more and like icons',
      open: () => open('expertQADetail', { questionId: '95101' }),
      drawn: [
        ['qa-icon-more', 24, 24],
        ['qa-icon-like', 23, 23],
      ],
    },
    {
      page: 'question detail of no question: its 141 × 160 picture',
      // The null reply makes the question unknown to the page, which then shows its empty picture
      // instead of the detail.
      open: () =>
        open('expertQADetail', { questionId: '95199' }, (h) => h.gateway.reply('velmora.study.qa.detail', null)),
      drawn: [['empty-view-image', 141, 160]],
    },
    {
      page: 'my questions, none: the empty picture at 225 × 150',
      open: () =>
        openInside('/pages/expertQA/my/index', (h) => h.gateway.reply('velmora.study.qa.pageMine', EMPTY_PAGE)),
      drawn: [['empty-view-image', 225, 150]],
    },
    {
      page: 'asking: the rules icon, the column arrow, the add tile, and the rules card’s tips and close',
      // The wait of 600 ms gives the rules card time to appear, because its tips and close icons
      // are among the pictures checked. The add tile is listed without a size, so only its drawing
      // is tested.
      open: async () => {
        await openInside(goAskExpertUrl(COLUMNS[0] as never, COLUMNS, 7701));
        await advance(600);
      },
      drawn: [
        ['qa-icon-rule', 22, 22],
        ['qa-icon-arrow', 18, 18],
        ['qa-icon-addImage'],
        ['qa-icon-tips', 18, 17],
        ['qa-icon-close', 22, 22],
      ],
    },
    {
      page: 'expert detail: background, avatar placeholder, header arrows and share, play icon, detail arrow',
      // Runs under another tenant name than the default; the undefined before it means that no
      // reply is swapped. The white and the dark forms of the back and share icons are expected
      // together, so both must be in the document at once.
      open: () => openInside(exportDetailUrl(7701), undefined, 'bsq'),
      drawn: [
        ['qa-icon-expertDetailBG', undefined, 176],
        ['qa-icon-default_expert_avatar', 80, 80],
        ['navimage-back_white', 24, 24],
        ['navimage-back', 24, 24],
        ['qa-icon-share', 24, 24],
        ['qa-icon-share_black', 24, 24],
        ['qa-icon-coursePlay', 27, 27],
        ['qa-icon-detailArrow', 6, 10],
      ],
    },
    {
      page: 'expert detail without answers: replyEmpty at 180 × 120',
      // Only the query for the expert's answers is emptied, so the rest of the detail page still
      // loads from the normal fixtures.
      open: () =>
        openInside(exportDetailUrl(7701), (h) =>
          h.gateway.reply('velmora.study.qa.user.pageQueryExpertQa', EMPTY_PAGE),
        ),
      drawn: [['empty-view-image', 180, 120]],
    },
    {
      page: 'all experts, none: the empty picture at 225 × 150',
      open: () =>
        openInside(allExpertsUrl(COLUMNS, COLUMNS[0]), (h) =>
          h.gateway.reply('velmora.usercenter.expert.customerExpertPage', EMPTY_PAGE),
        ),
      drawn: [['empty-view-image', 225, 150]],
    },
  ]);
});

/**
 * The props the stage ranking page is opened with, used both for its empty board and for the check
 * of the number face.
 */
const STAGE = { measureId: '2101', measureName: '护理测评', measureStageId: '21011', stageName: '第一阶段' };

describe('the points pages draw their pictures', () => {
  drawsItsPictures([
    {
      page: 'points tasks: the header card, its stars and arrow, the limit badge',
      open: () => open('creditTask'),
      drawn: [
        ['credit-picture-creditTaskBg'],
        ['credit-picture-creditStar', 105, 68],
        ['credit-picture-totalArrow', 8, 13],
        ['credit-task-limit', 53, 19],
      ],
    },
    {
      page: 'rank list: header, rules icon, filter arrow, podium, badge and hearts',
      // Both hearts are expected at once, so the fixture list must hold at least one row that is
      // liked and one that is not.
      open: () => open('ranking', { businessType: '2', periodType: '3' }),
      drawn: [
        ['credit-picture-naviBg'],
        ['credit-header-bg', undefined, 420],
        ['credit-picture-navi_rule', 24, 24],
        ['credit-picture-dropdownArrow', 8, 5],
        ['credit-picture-newPodium/first_bg', 85, 85],
        ['credit-picture-newPodium/second_bg', 78, 78],
        ['credit-picture-newPodium/top1', 47, 22.5],
        ['credit-picture-newPodium/thrid_text_bg', 102.5, 115],
        ['credit-picture-rank_title_bg_2'],
        ['credit-picture-heart_notLike', 20, 20],
        ['credit-picture-heart_like', 20, 20],
      ],
    },
    {
      page: 'rank list rules: the card’s close icon',
      // The close icon belongs to a card that appears on a tap, so the list is opened first and
      // the rules button pressed afterwards.
      open: async () => {
        await open('ranking', { businessType: '2', periodType: '3' });
        await tapAndSettle(screen.getByLabelText('排名规则'), 40);
      },
      drawn: [['credit-picture-rule/close', 24, 24]],
    },
    {
      page: 'praise sheet, nobody yet: praise_empty',
      open: async () => {
        await open('ranking', { businessType: '2', periodType: '3' }, (h) =>
          h.gateway.reply('velmora.interaction.likeDetails', EMPTY_PAGE),
        );
        // This sheet gets 400 ms to settle where the rules card gets 40. The emptied reply was
        // already in place, so the sheet finds nobody to list.
        await tapAndSettle(screen.getByLabelText('赞我的朋友'), 400);
      },
      drawn: [['bottom-sheet-empty']],
    },
    {
      page: 'stage ranking without entries: the board’s empty icon',
      open: () =>
        open('stageRanking', STAGE, (h) =>
          h.gateway.reply('velmora.inspect.measure.statistics.queryMeasureRankInfo', { rankList: [] }),
        ),
      drawn: [['credit-picture-emptyIcon', 139, 139]],
    },
    {
      page: 'training groups: the cover, award icons and the member icon',
      open: () => open('trainingGroupRank', { planId: '4001' }),
      drawn: [['credit-picture-groupRankingBg'], ['group-award', 28, 28], ['credit-picture-groupMemberCount', 12, 12]],
    },
    {
      page: 'plan learners: the older podium’s frames, crowns, place tags and rules icon',
      open: async () => {
        await open('trainingGroupPersonalRank', { planId: '4001', planName: '新入职护士培训' });
        // Allows 200 ms beyond the usual opening before the podium's pictures are looked for.
        await advance(200);
      },
      drawn: [
        ['credit-picture-firstBg', 91, 91],
        ['credit-picture-secondBg', 91, 80],
        ['credit-picture-firstTop', 31, 24],
        ['credit-picture-thridTop', 26, 21],
        ['credit-picture-top1', 45, 20.5],
        ['credit-picture-top3', 40, 18],
        ['credit-picture-rule', 12, 12],
      ],
    },
  ]);

  // The host's own face has to come first to be used at all, and the sans face last so that
  // numbers stay readable where the host does not supply it.
  it('prints rank numbers in the host’s number face, falling back to a sans face', async () => {
    await open('stageRanking', STAGE);
    // Any row will do, so the first is taken. The pattern wants a place padded to two digits, such
    // as 01, and searching within the row keeps other numbers on the page out.
    const place = within(screen.getAllByTestId(/^rank-row-/)[0] as HTMLElement).getByText(/^0\d$/);
    expect(getComputedStyle(place).fontFamily).toMatch(/^POINT_RANKING,.*sans-serif$/);
  });
});

describe('the community pages draw their pictures', () => {
  drawsItsPictures([
    {
      page: 'notice detail: title label, avatar placeholder, read hint, "查看全部" arrow and share',
      open: () => open('noticeDetail', { circleId: '6601', noticeId: '66011' }),
      drawn: [
        ['title-label-label_blue', 16, 16],
        ['notice-avatar-placeholder'],
        ['notice-read-hint', 278, 38.5],
        ['notice-all-arrow', 6, 10],
        ['notice-share', 23, 23],
      ],
    },
    {
      page: 'notice detail, acknowledged: the 已确认 icon',
      open: async () => {
        await open('noticeDetail', { circleId: '6601', noticeId: '66011' });
        // The icon belongs to the acknowledged state, so the notice is confirmed by its button
        // before the check.
        await tapAndSettle(screen.getByText('知道了'), 40);
      },
      drawn: [['notice-confirmed-icon', 16, 16]],
    },
    {
      page: 'certificates: the add icon and the new and expired marks',
      open: async () => {
        await open('myCertificates');
        await advance(200);
      },
      drawn: [
        ['certificate-add-icon', 23, 23],
        ['certificate-new', 32, 26],
        ['certificate-expired-stamp', 101, 16],
      ],
    },
    {
      page: 'personal archive: cover, title, more arrow and the credential placeholders',
      open: () => open('mineArchive'),
      drawn: [['archive-cover'], ['archive-title-picture', 103, 21], ['archive-more-arrow', 12, 12]],
    },
    {
      page: 'station messages, none: read-all icon and the no-content picture',
      // The empty object fills the place of the props, because the function that swaps the reply
      // is the third argument.
      open: () => open('push', {}, (h) => h.gateway.reply('velmora.notification.station.queryMessages', EMPTY_PAGE)),
      drawn: [
        ['push-read-all-icon', 25, 25],
        ['empty-view-image', 141, 160],
      ],
    },
  ]);
});

describe('each feature’s picture set', () => {
  const sets = { expertQA: qaPictureSet, credit: creditPictureSet, community: communityPictureSet };
  // Turns the nested sets into flat rows of a label and an entry, the label being the feature and
  // the role joined by a space. A picture added to a set is therefore tested without any change
  // here.
  const rows = Object.entries(sets).flatMap(([feature, set]) =>
    Object.entries(set).map(([role, entry]) => [`${feature} ${role}`, entry] as const),
  );

  it.each(rows)('%s is a drawing with its size', (_role, { picture, width, height }) => {
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // An entry holds either a finished React element, which is rendered as it is, or picture data,
    // which needs PictureView and the entry's own size to be drawn.
    const shown = isValidElement(picture) ? (
      picture
    ) : (
      <PictureView picture={picture as Picture} style={{ width, height }} />
    );
    const { container, unmount } = render(shown);
    expect(container.querySelector('svg')).not.toBeNull();
    unmount();
  });
});
