/*
 * Renders the plan catalogue in a simulated host and checks what the learner sees, which requests
 * leave and which screens open. A test either opens a whole page through host.open or mounts one
 * component through renderWithHost, then lets pending replies settle with flushTurns before it
 * asserts. The host is shared state: it holds the request log, the opened screens and the device
 * storage, and it is made anew before each test. Canned replies and failures have to be set on the
 * gateway before the tap or mount that triggers the request.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  PlanContentWhere,
  PlanHaveEnrollContent,
  PlanNotEnrollContent,
  PlanSearchContent,
  PlanStageContent,
} from '#/plan';
import { setItem } from '#/platform/storage';
import { hideToast } from '#/runtime/ui';
import type { PlanStage } from '#/services/PlanContentService';
import { advance, flush, flushTurns, tap } from './helpers/gestures';
import { createSimHost, renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

let host: SimHost;
// Passed as a getter because host is still unassigned when this line runs and is replaced before
// each test; passing the value would hand over undefined.
setUpPageTests({ host: () => host });
// A new host per test lets the tests assert absolute request counts and storage keys without
// subtracting what earlier tests left behind.
beforeEach(() => {
  host = createSimHost();
});

/**
 * Matches on the end of the method name, so 'getCertificate' finds its full dotted gateway name.
 * The log is filtered at the moment of the call, so call it again after a further tap instead of
 * keeping the result.
 */
const sent = (method: string) => host.gateway.requests.filter((r) => r.method.endsWith(method));
/**
 * Works only for stages numbered 1. The closing $ keeps a name from matching a longer one that
 * starts the same way, and name becomes part of a pattern, so it should hold plain characters. The
 * text node sits inside the header, hence the climb with closest.
 */
const stageHeader = (name: string) =>
  screen.getByText(new RegExp(`阶段1：${name}$`)).closest('[data-testid="plan-stage-header"]') as HTMLElement;
/** Texts that begin with a blank, as the cells write them. */
const raw = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * Uses queryByText, which gives null when nothing matches, so the same helper serves tests that
 * expect the toast and tests that expect none.
 */
const toastText = () => screen.queryByText('课程待更新');

/**
 * Builds stages from id, number and name: [11, 1, '岗前'] becomes stage 11 with seq 1. No
 * materialList is set, which stands for a stage whose materials have not been loaded yet.
 */
const stages = (...rows: [number, number, string][]): PlanStage[] =>
  rows.map(([trainingPlanStageId, seq, trainingPlanStageName]) => ({
    trainingPlanStageId,
    seq,
    trainingPlanStageName,
    briefIntroduction: '',
    totalCourseNumber: 0,
    totalFinishCourseNumber: 0,
  }));

describe('the enrolled catalogue of "qdntest"', () => {
  it('opens a stage with its materials, progress and totals, and a video opens with its values whole', async () => {
    host.open('qdntest');
    await flushTurns();
    // Totals are asked for as soon as the page opens, before a stage is tapped. An effect that
    // runs twice would push the count above five.
    expect(sent('courseQuantityStatistics')).toHaveLength(5);
    tap(stageHeader('已报名1'));
    await flushTurns();
    // Comparing the whole list of bodies also proves that one tap sends one request. Both flags
    // are needed in it, as the modules and the special subject checked below come with this reply.
    expect(sent('trainingPlanMaterialDetails').map((r) => r.body)).toEqual([
      { trainingPlanStageId: 100378408041, loadSpecialSubjectMaterial: true, loadModuleMaterial: true },
    ]);
    const progress = sent('listMyProgress')[0]?.body as { courseId: number }[];
    // The ids 500109 and 500112 are absent because they are containers, a module and a special
    // subject. Progress is asked for the items inside them instead, in catalogue order.
    expect(progress.map((p) => p.courseId)).toEqual([
      500101, 500102, 500103, 500104, 500105, 500106, 500107, 500108, 500110, 500111, 500113, 500114, 500115,
    ]);
    // Five stages are on the page, so the queries below are confined to the first block; otherwise
    // a text in another stage could satisfy them.
    const block = screen.getAllByTestId('plan-stage')[0] as HTMLElement;
    // The default normalizer trims the element's text but not the expected string, so without raw
    // the leading blank would prevent a match.
    expect(within(block).getByText(' 5/14', raw)).toBeInTheDocument();
    expect(within(block).getByText('护理礼仪与职业素养')).toBeInTheDocument();
    expect(within(block).getByText(' 讲师：王建国、李红梅、陈晓', raw)).toBeInTheDocument();
    expect(within(block).getByText('正确率：')).toBeInTheDocument();
    expect(within(block).getByText('85%')).toBeInTheDocument();
    expect(within(block).getAllByText('已完成').length).toBeGreaterThan(0);
    // The module's totals come from the stage entry, the special subject's from beside the stages.
    expect(within(block).getByText(' 1/2', raw)).toBeInTheDocument();
    expect(within(block).getByText(' 2/3', raw)).toBeInTheDocument();

    // Both containers have to be opened first: the chapter title, the handout rows and the
    // module's video are looked up inside them.
    tap(within(block).getByText('无菌技术模块'));
    tap(within(block).getByText('院感防控专题'));
    expect(within(block).getByText('第一章 手卫生')).toBeInTheDocument();
    expect(within(block).queryByText('补充材料')).toBeNull();
    // One handout row for each of the two opened containers.
    expect(within(block).getAllByText('课程讲义下载')).toHaveLength(2);
    tap(within(block).getByText('无菌技术操作规范'));
    const link = host.screens.at(-1);
    expect(link?.route).toBe('videoPlay');
    // The url holds its own ? and & characters. If it were put into the link unencoded, b=c would
    // be cut off as a separate parameter. The video sits in module 500109 and in no special
    // subject, which the link writes as -1.
    expect(link?.query).toMatchObject({
      courseId: '500110',
      url: 'https://media.example.com/vod/500110.m3u8?token=a&b=c',
      trainingPlanModuleId: '500109',
      trainingPlanZTKId: '-1',
    });
    expect(JSON.parse(link?.query.stageInfo ?? '').trainingPlanStageId).toBe(100378408041);
  });

  it('an empty stage toasts and stays closed; its second tap asks nothing', async () => {
    host.open('qdntest');
    await flushTurns();
    tap(screen.getAllByTestId('plan-stage-header')[3] as HTMLElement);
    await flushTurns();
    expect(toastText()).toBeInTheDocument();
    // The first toast is removed so that the next assertion can only be met by a toast from the
    // second tap.
    act(() => hideToast());
    // Counted after the first tap has loaded. An empty list is a valid answer and is remembered,
    // so the second tap must leave this number unchanged.
    const asked = sent('trainingPlanMaterialDetails').length;
    tap(screen.getAllByTestId('plan-stage-header')[3] as HTMLElement);
    await flushTurns();
    expect(toastText()).toBeInTheDocument();
    expect(sent('trainingPlanMaterialDetails')).toHaveLength(asked);
  });

  it('a reply without data toasts too and the next tap asks again; a failed load stays closed with its message', async () => {
    host.open('qdntest');
    await flushTurns();
    // A reply of undefined differs from an empty list: it does not count as loaded, so the stage
    // has to ask again on the next tap.
    host.gateway.reply('velmora.study.trainingPlan.trainingPlanMaterialDetails', () => undefined);
    const header = screen.getAllByTestId('plan-stage-header')[2] as HTMLElement;
    tap(header);
    await flushTurns();
    expect(toastText()).toBeInTheDocument();
    host.gateway.fail('velmora.study.trainingPlan.trainingPlanMaterialDetails', { code: '500', message: '服务繁忙' });
    tap(header);
    await flushTurns();
    // One request got no data and one failed. A count of one would mean that the missing data had
    // been taken for an empty stage.
    expect(sent('trainingPlanMaterialDetails')).toHaveLength(2);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // A tap that loads nothing says why.
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
  });

  it('keeps the open stages on hiding "trainingPlan", opens them again silently, and reloads them on showing', async () => {
    host.open('qdntest');
    await flushTurns();
    tap(screen.getAllByTestId('plan-stage-header')[0] as HTMLElement);
    tap(screen.getAllByTestId('plan-stage-header')[4] as HTMLElement);
    await flushTurns();
    // Hiding the page is what writes the open stages to storage, so the stored values can be read
    // only after this event has settled.
    act(() => host.emit('LifecycleEmitter', 'onHide', 'trainingPlan'));
    await flushTurns();
    // The text is parsed so that key order does not matter. If nothing was stored, the '' fallback
    // makes JSON.parse throw and the test fails here. Only the stage of this plan is in the map,
    // though a stage of another plan is open as well.
    expect(JSON.parse(host.storage['10086_2001_300186918851openPlan'] ?? '')).toEqual({
      openedStageMap: { '100264524009': true },
      openedmoduleMap: {},
    });
    // Two catalogues of one plan each keep their own stage under the plan's key.
    expect(JSON.parse(host.storage['10086_2001_300277617493openPlan'] ?? '').openedStageMap).toEqual({
      '100378408041': true,
      '100378402001': false,
    });
    // Marks the end of the log before the page is shown again, so that slice(before) leaves just
    // the requests caused by onShow.
    const before = sent('trainingPlanMaterialDetails').length;
    act(() => host.emit('LifecycleEmitter', 'onShow', 'trainingPlan'));
    await flushTurns();
    // Only the open stage reloads, with its progress and totals.
    expect(
      sent('trainingPlanMaterialDetails')
        .slice(before)
        .map((r) => (r.body as { trainingPlanStageId: number }).trainingPlanStageId),
    ).toEqual([100378408041, 100264524009]);

    // Opens the page afresh, so the open stages can now come only from storage. Finding five
    // headers, not ten, shows that the earlier page is gone.
    host.open('qdntest');
    await flushTurns();
    const headers = screen.getAllByTestId('plan-stage-header');
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'false', 'false', 'true']);
    // A toast belongs to a learner's tap; stages opened by the restore must stay quiet.
    expect(toastText()).toBeNull();
  });
});

describe('the enrolled catalogue', () => {
  const three = () => stages([11, 1, '岗前'], [12, 2, '专科'], [13, 3, '考核']);

  it('shows stage tabs for more than one stage; a tab tap tells the frame and opens nothing', async () => {
    const chose = vi.fn();
    renderWithHost(<PlanHaveEnrollContent planId={5} stages={three()} whenChooseHorStage={chose} />, {
      host,
      page: {},
    });
    await flushTurns();
    const tabs = screen.getAllByRole('tab');
    // With more than one stage the tabs carry the stage numbers, not the stage names.
    expect(tabs.map((t) => t.textContent)).toEqual(['阶段1', '阶段2', '阶段3']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    tap(tabs[2] as HTMLElement);
    expect(chose).toHaveBeenCalledTimes(1);
    // The tabs are queried again so that the assertion reads the state after the tap, even if the
    // elements were replaced.
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    // Choosing a tab is navigation only. If it opened the stage, a request for its materials would
    // show up here.
    expect(sent('trainingPlanMaterialDetails')).toHaveLength(0);
  });

  it('one stage shows no tabs; stored stages of the plan open without toasts', async () => {
    // Stored before the render and awaited, because the catalogue reads its open stages when it
    // mounts.
    await act(async () =>
      setItem(
        '10086_2001_4001openPlan',
        JSON.stringify({ openedStageMap: { '40011': true, '40013': true }, openedmoduleMap: {} }),
      ),
    );
    renderWithHost(
      <PlanHaveEnrollContent planId={4001} stages={stages([40011, 1, '岗前理论'], [40013, 3, '综合考核'])} />,
      { host, page: {} },
    );
    await flushTurns();
    // Both stages are stored as open, but the simulated gateway answers 40013 with an empty list,
    // so that one stays closed. Being a restore, it does so without the toast a tap would give.
    expect(screen.getAllByTestId('plan-stage-header').map((h) => h.getAttribute('aria-expanded'))).toEqual([
      'true',
      'false',
    ]);
    expect(toastText()).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // Rendered next to the first catalogue, which is still mounted with its two tabs. The count
    // staying at two shows that a catalogue of one stage adds none.
    renderWithHost(<PlanHaveEnrollContent planId={4001} stages={stages([40011, 1, '岗前理论'])} />, { host, page: {} });
    await flushTurns();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  // A certificate url decides for viewing; without one, the right to claim gives the issuing text.
  // The status strings start with a blank, as the cell writes them.
  it.each([
    ['issued', { certificateUrl: 'https://c.example.com/a.png?x=1&y=2', canGetCertificate: true }, ' 去查看'],
    ['claimable', { certificateUrl: '', canGetCertificate: true }, ' 发放中'],
  ])('a certificate %s reads %j', async (_, props, status) => {
    renderWithHost(
      <PlanHaveEnrollContent
        planId={4001}
        stages={stages([40011, 1, '岗前理论'])}
        certificateTemplate={{ templateId: 901, templateName: '结业证书' }}
        qualifiedStandardDesc="完成全部课程;考试80分"
        {...props}
      />,
      { host, page: {} },
    );
    await flushTurns();
    expect(screen.getByText('结果证书')).toBeInTheDocument();
    // Only the part before the semicolon is shown: "完成全部课程;考试80分" loses its exam clause.
    expect(screen.getByText(' 合格标准：完成全部课程 ', raw)).toBeInTheDocument();
    expect(screen.getByText(status, raw)).toBeInTheDocument();
  });

  it('claims a certificate and then shows it; a locked one says why; an issued one opens its preview', async () => {
    renderWithHost(
      <PlanHaveEnrollContent
        planId={4001}
        stages={stages([40011, 1, '岗前'])}
        certificateTemplate={{ templateId: 901 }}
        canGetCertificate
        certificateUrl=""
        excellentStudent={1}
      />,
      { host, page: {} },
    );
    await flushTurns();
    expect(screen.getByTestId('excellent-student-cell')).toBeInTheDocument();
    tap(screen.getByTestId('plan-certificate-cell'));
    await flushTurns();
    expect(sent('getCertificate').map((r) => r.body)).toEqual([{ templateId: 901, trainingPlanId: 4001 }]);
    // The first tap only claims. The url from the reply turns the cell to the viewing state, and
    // it takes a second tap to open the preview.
    expect(host.screens).toHaveLength(0);
    expect(screen.getByText(' 去查看', raw)).toBeInTheDocument();
    tap(screen.getByTestId('plan-certificate-cell'));
    expect(host.screens.at(-1)).toMatchObject({
      route: 'previewCertificate',
      query: { certificateUrl: '/samples/photo-3.svg?certificate=901' },
    });
    act(() => host.close());

    renderWithHost(
      <PlanHaveEnrollContent
        planId={4003}
        stages={stages([40031, 1, '伦理'])}
        certificateTemplate={{ templateId: 903 }}
        excellentStudent={false}
      />,
      { host, page: {} },
    );
    await flushTurns();
    expect(screen.getAllByTestId('plan-icon-clock').length).toBeGreaterThan(0);
    // The first catalogue is still mounted and accounts for the one cell found, so
    // excellentStudent={false} has added none.
    expect(screen.queryAllByTestId('excellent-student-cell')).toHaveLength(1);
    // The last certificate cell is the one of the second catalogue. It has neither a url nor the
    // right to claim, so the tap gives the reason instead of a request.
    tap(screen.getAllByTestId('plan-certificate-cell').at(-1) as HTMLElement);
    expect(screen.getByText('未达到解锁条件，不能领取证书')).toBeInTheDocument();
  });

  it('a failed claim shows its message and keeps the cell as it was', async () => {
    host.gateway.fail('velmora.study.trainingPlan.customer.getCertificate', { code: '500', message: '证书生成中' });
    renderWithHost(
      <PlanHaveEnrollContent
        planId={4001}
        stages={stages([40011, 1, '岗前'])}
        certificateTemplate={{ templateId: 901 }}
        canGetCertificate
      />,
      { host, page: {} },
    );
    await flushTurns();
    tap(screen.getByTestId('plan-certificate-cell'));
    await flushTurns();
    expect(screen.getByText('证书生成中')).toBeInTheDocument();
    // The cell must still read as claimable after the failure; moving it to the viewing state
    // without a url would leave nothing to show.
    expect(screen.getByText(' 发放中', raw)).toBeInTheDocument();
  });
});

describe('a stage block', () => {
  // A function, because tests change the returned records and need their own copy. Module 56
  // contradicts itself on purpose: its count is 0 although its list holds an item, which shows
  // that the count decides whether a container is empty. Special subject 57 starts without
  // chapters.
  const loaded = (): PlanStage => ({
    ...stages([100378408041, 3, '岗前理论'])[0],
    totalCourseNumber: 0,
    totalFinishCourseNumber: 0,
    materialList: [
      {
        materialId: 55,
        materialName: '无菌技术模块',
        materialType: 17,
        moduleMaterialCount: 1,
        planId: 300277617493,
        childMaterialList: [{ materialId: 1, materialName: '无菌操作', materialType: 1 }],
      },
      {
        materialId: 56,
        materialName: '空模块',
        materialType: 17,
        moduleMaterialCount: 0,
        childMaterialList: [{ materialId: 2, materialName: '藏着的', materialType: 1 }],
      },
      { materialId: 57, materialName: '院感专题', materialType: 31, materialCount: 2 },
    ],
  });

  it('reads the stage number, not its place; an empty container toasts; its open state is saved on hiding', async () => {
    renderWithHost(
      <PlanStageContent
        planId={300277617493}
        isExpire={false}
        contentWhere={PlanContentWhere.notEnroll}
        isStageExtents
        planStageBean={loaded()}
      />,
      { host, page: {} },
    );
    await flush();
    expect(screen.getByText(' 阶段3：岗前理论', raw)).toBeInTheDocument();
    // Totals of zero are left out instead of being drawn as 0/0.
    expect(screen.queryByText(' 0/0', raw)).toBeNull();
    tap(screen.getByText('空模块'));
    expect(toastText()).toBeInTheDocument();
    expect(screen.queryByText('藏着的')).toBeNull();
    tap(screen.getByText('无菌技术模块'));
    // Not enrolled: the handout row is there and does nothing.
    tap(screen.getByText('课程讲义下载'));
    tap(screen.getByText('无菌操作'));
    // Neither the handout row nor the video may open a screen for a learner who is not enrolled,
    // although the module itself can be opened to look inside.
    expect(host.screens).toHaveLength(0);
    act(() => host.emit('LifecycleEmitter', 'onHide', 'trainingPlan'));
    await advance(0);
    // The key joins plan and stage, so blocks of different stages do not overwrite each other.
    // Module 56 is missing because its tap never opened it, and openedStageMap stays empty since a
    // block records just its containers.
    expect(JSON.parse(host.storage['10086_2001_300277617493_100378408041openModules'] ?? '')).toEqual({
      openedStageMap: {},
      openedmoduleMap: { '55': true },
    });
  });

  it('restores open containers after two seconds, leaving those the learner changed since mounting', async () => {
    await act(async () =>
      setItem(
        '10086_2001_300277617493_100378408041openModules',
        JSON.stringify({ openedStageMap: {}, openedmoduleMap: { '55': true, '57': true } }),
      ),
    );
    const stage = loaded();
    const subject = stage.materialList?.[2] ?? {};
    // Chapters are added so that special subject 57 would show 手卫生 if the restore opened it;
    // without them the last assertion would prove nothing.
    subject.specialSubjectStageList = [
      {
        specialSubjectStageType: 1,
        specialSubjectStageName: '第一章',
        childMaterialList: [{ materialId: 3, materialName: '手卫生', materialType: 1 }],
      },
    ];
    renderWithHost(
      <PlanStageContent
        planId={300277617493}
        isExpire={false}
        contentWhere={PlanContentWhere.haveEnrioll}
        isStageExtents
        planStageBean={stage}
      />,
      { host, page: {} },
    );
    await advance(100);
    tap(screen.getByText('院感专题'));
    // The second tap closes the container again, so its state equals the one at mounting. It still
    // counts as changed by the learner, and the stored true must not reopen it.
    tap(screen.getByText('院感专题'));
    // Together with the first 100 ms this passes the two-second mark at which stored containers
    // are opened.
    await advance(2000);
    expect(screen.getByText('无菌操作')).toBeInTheDocument();
    expect(screen.queryByText('手卫生')).toBeNull();
  });

  it('in search results a special subject loads its chapters and their progress before it opens, once', async () => {
    const stage = loaded();
    // The id is one the simulated gateway has chapters for. The module id differs from it, so the
    // handout link at the end shows which of the two it carries.
    Object.assign(stage.materialList?.[2] ?? {}, { materialId: 500112, moduleId: 600112 });
    renderWithHost(
      <PlanStageContent
        planId={4001}
        isExpire={false}
        contentWhere={PlanContentWhere.search}
        isStageExtents
        planStageBean={stage}
      />,
      { host, page: {} },
    );
    // Failing the progress request alone shows that the container waits for both replies: chapters
    // without progress are not enough to open it.
    host.gateway.fail('velmora.study.userCourse.listMyProgress', { code: '1', message: 'x' });
    tap(screen.getByText('院感专题'));
    await flushTurns();
    expect(screen.queryByText('七步洗手法')).toBeNull();
    host.gateway.reset();
    tap(screen.getByText('院感专题'));
    await flushTurns();
    expect(screen.getByText('七步洗手法')).toBeInTheDocument();
    expect(sent('getSpecialSubjectMaterialDetails')).toHaveLength(1);
    tap(screen.getByText('院感专题'));
    tap(screen.getByText('院感专题'));
    await flushTurns();
    // Closing and reopening reuses the loaded chapters, so the count must not grow.
    expect(sent('getSpecialSubjectMaterialDetails')).toHaveLength(1);
    // In search results the handout row opens, with the special subject's module id.
    tap(screen.getAllByText('课程讲义下载')[0] as HTMLElement);
    expect(host.screens.at(-1)?.query.moduleId).toBe('600112');
  });
});

describe('a stage of 1,000 materials', () => {
  const STAGE_ID = 90_001;
  const materials = () =>
    Array.from({ length: 1000 }, (_, i) => ({
      materialId: 900_000 + i,
      materialName: `长阶段课程 ${i + 1}`,
      materialType: 1,
      baseInfo: '3课时',
    }));
  // The materialList key is added only when a list is given. Without it the stage counts as not
  // loaded and the catalogue has to fetch the materials.
  const oneStage = (materialList?: PlanStage['materialList']): PlanStage[] => [
    { ...stages([STAGE_ID, 1, '岗前理论'])[0], ...(materialList ? { materialList } : {}) } as PlanStage,
  ];

  // Each row names the element that scrolls and builds its catalogue in a function, so the element
  // is created inside the test. The catalogue before enrolling gets no list and depends on the
  // gateway reply set below.
  it.each([
    [
      'the enrolled catalogue',
      'plan-catalogue-list',
      () => <PlanHaveEnrollContent planId={7} stages={oneStage(materials())} />,
    ],
    [
      'the catalogue before enrolling',
      'plan-not-enroll-content',
      () => <PlanNotEnrollContent planId={7} stages={oneStage()} />,
    ],
    ['a search result', 'plan-search-result', () => <PlanSearchContent planId={7} stages={oneStage(materials())} />],
  ])('in %s mounts only a window of them, wherever it is scrolled', async (_name, list, catalogue) => {
    host.gateway.reply('velmora.study.trainingPlan.trainingPlanMaterialDetails', materials);
    renderWithHost(catalogue(), { host, page: {} });
    await flushTurns();
    // The single stage is open without a tap, which the window check relies on: a closed stage
    // would mount no material cells.
    expect(screen.getByTestId('plan-stage-header')).toHaveAttribute('aria-expanded', 'true');
    const scroller = screen.getByTestId(list);
    for (const y of [0, 5000, 40_000, 79_000]) {
      for (const [key, value] of Object.entries({ offsetHeight: 700, scrollHeight: 80_000, scrollTop: y })) {
        // Sizes are set by hand because the test DOM computes no layout. The properties must be
        // configurable, as the next turn of the loop defines them again with another scrollTop and
        // would throw otherwise.
        Object.defineProperty(scroller, key, { configurable: true, value });
      }
      fireEvent.scroll(scroller);
      await flushTurns();
      const mounted = screen.getAllByTestId('plan-material-cell').length;
      // The lower bound catches a window that goes blank far down, for example at 79,000 of
      // 80,000; the upper one catches a list that mounts its 1,000 rows at once.
      expect(mounted).toBeGreaterThan(0);
      expect(mounted).toBeLessThan(100);
    }
  });

  it('in an open module mounts only a window of them', async () => {
    // The long list sits one level deeper here, inside a module, so windowing only the direct
    // materials of a stage would not be enough.
    const module = {
      materialId: 90_100,
      materialName: '长模块',
      materialType: 17,
      moduleMaterialCount: 1000,
      childMaterialList: materials(),
    };
    renderWithHost(
      <PlanStageContent
        planId={7}
        isExpire={false}
        contentWhere={PlanContentWhere.haveEnrioll}
        isStageExtents
        planStageBean={{ ...oneStage([module])[0], trainingPlanStageId: STAGE_ID } as PlanStage}
      />,
      { host, page: {} },
    );
    tap(screen.getByText('长模块'));
    await flushTurns();
    expect(screen.getByText('课程讲义下载')).toBeInTheDocument();
    const mounted = screen.getAllByTestId('plan-material-cell').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});
