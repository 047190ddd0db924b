/*
 * Runs the enterprise assessment tab against a simulated host and checks which requests it sends,
 * what it draws and which links reach the host. Each test keeps its host in the shared variable
 * and lets the first replies settle before it asserts. Replies that differ from the host's own
 * have to be set before rendering, because the tab asks for its list when it mounts. Sizes are fed
 * in by hand, and the carousel takes its position from them.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { EnterpriseAssessmentTab } from '#/study';
import { renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle, tap, tapAndFlush } from './helpers/gestures';

const DETAIL = 'velmora.study.choreography.measure.detail';

let host: SimHost | undefined;
// Given as a function because no host exists yet when this runs; each test assigns one after
// rendering.
setUpPageTests({ host: () => host });

/**
 * Hands the node a layout event of 375 by 500, since the test DOM measures nothing by itself. A
 * node that has no handler is passed over silently, so a wrong target shows up only in later
 * assertions.
 */
function layOut(testID: string) {
  const node = screen.getByTestId(testID) as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } }));
}

/**
 * Measure ids of the detail requests in the order sent. The expected ids are texts even where the
 * tab was given a number.
 */
const detailRequests = (h: SimHost) =>
  h.gateway.requests.filter((r) => r.method === DETAIL).map((r) => r.query.measureId);

describe('enterprise assessment tab', () => {
  // The id may come as a number or as a text. Both rows must lead to the same request and match
  // the list entry whose `measureId` is the number 25.
  it.each([25, '25'])(
    'opens measure %o with its chips, 10 of 12 courses, and reloads it after a course',
    async (id) => {
      const reports = vi.fn();
      const r = renderWithHost(<EnterpriseAssessmentTab defaultAssessmentId={id} onGetAssessmentList={reports} />);
      host = r.host;
      await settle(50);
      expect(screen.getByText('查看全部12项')).toBeInTheDocument();
      expect(detailRequests(r.host)).toEqual(['25']);
      expect(reports).toHaveBeenCalledWith(expect.arrayContaining([expect.objectContaining({ measureId: 25 })]));

      layOut('measure-carousel');
      const card = screen.getByTestId('measure-card-25');
      const chip = within(card).getByTestId('measure-certificate');
      expect(chip).toHaveTextContent('查看证书');
      expect(within(chip).getByTestId('study-picture-certificate_arrow')).toBeInTheDocument();
      // The stage in force is the second one; its ranking of 0 shows no 排名 chip.
      expect(within(card).getByTestId('stage-name')).toHaveTextContent('第二阶段：技能考核 & 复评');
      expect(within(card).queryByTestId('stage-chip-排名')).toBeNull();
      // Going back one stage brings a ranking chip into view. Its link carries stage 2501 and the
      // first stage's name, so it follows the stage on show and not the one in force.
      tap(within(card).getByTestId('stage-previous'));
      await tapAndFlush(within(card).getByTestId('stage-chip-排名'));
      expect(r.host.screens.at(-1)?.link).toBe(
        'saas://saas/app/stageRanking?measureName=2024%E5%B9%B4%E5%BA%A6%E6%8A%A4%E7%90%86%E5%B2%97%E4%BD%8D%E8%83%BD%E5%8A%9B%E8%80%83%E6%A0%B8&measureId=25&measureStageId=2501&stageName=%E7%AC%AC%E4%B8%80%E9%98%B6%E6%AE%B5%EF%BC%9A%E7%90%86%E8%AE%BA%E5%AD%A6%E4%B9%A0',
      );
      // The host takes one link per 2 s.
      await advance(2500);
      await tapAndFlush(within(card).getByText('查看证书'));
      expect(r.host.screens.at(-1)?.link).toMatch(
        /^saas:\/\/saas\/app\/previewCertificate\?certificateUrl=https%3A%2F%2F/,
      );

      // Practice items and shortcuts reload nothing on return; a course does, once.
      r.host.emit('LifecycleEmitter', 'onShow', 'studyHome');
      // The certificate link has just gone through, so the course link needs a wait of its own or
      // the host would not take it.
      await advance(2500);
      await tapAndFlush(screen.getByText('急危重症患者的早期识别与处置'));
      expect(r.host.screens.at(-1)?.link).toBe('saas://saas/app/courseDetail?courseId=9001');
      r.host.emit('LifecycleEmitter', 'onShow', 'studyHome');
      r.host.emit('LifecycleEmitter', 'onShow', 'studyHome');
      await settle(50);
      // One entry is the first load and the other the single reload. The return before the course
      // added none, and neither did the second of the two returns after it.
      expect(detailRequests(r.host)).toEqual(['25', '25']);

      tap(screen.getByTestId('assessment-show-all'));
      expect(screen.queryByTestId('assessment-show-all')).toBeNull();
    },
  );

  it('places the measure asked for, given as text, in front once the carousel is laid out', async () => {
    const r = renderWithHost(<EnterpriseAssessmentTab defaultAssessmentId="2101" />);
    host = r.host;
    await settle(50);
    expect(detailRequests(r.host)).toEqual(['2101']);
    // The width of 375 less 55 gives slots of 320, and the measure asked for is at index 1, hence
    // 1 × 320.
    layOut('measure-carousel');
    await settle(50);
    // Cards take the width less 55: the second card's slot starts at 320.
    expect(screen.getByTestId('measure-carousel-scroll').scrollLeft).toBe(320);
  });

  it('reports an empty list, draws no card, loads no detail and shows no error', async () => {
    const reports = vi.fn();
    const h = createSimHost();
    h.gateway.reply('velmora.inspect.measure.customer.list', []);
    renderWithHost(<EnterpriseAssessmentTab defaultAssessmentId={25} onGetAssessmentList={reports} />, { host: h });
    host = h;
    await settle(50);
    // An empty list is reported as a list. A failed one is reported as `undefined` with a second
    // argument, so the receiver can tell the two apart.
    expect(reports).toHaveBeenCalledWith([]);
    expect(detailRequests(h)).toEqual([]);
    expect(screen.queryByTestId('measure-card-25')).toBeNull();
    expect(screen.queryByTestId('assessment-error')).toBeNull();
  });

  it('shows the shortcut cards for a measure of all content, and 去上课 asks for 全部课程 without a link', async () => {
    const gotoStudy = vi.fn();
    const r = renderWithHost(<EnterpriseAssessmentTab defaultAssessmentId={28} onClickGotoStudy={gotoStudy} />);
    host = r.host;
    await settle(50);
    await tapAndFlush(screen.getByText('去上课'));
    expect(gotoStudy).toHaveBeenCalledTimes(1);
    expect(r.host.screens).toHaveLength(0);
    // No wait is needed here: 去上课 only ran the callback, so no link has been sent that could hold
    // this one back.
    await tapAndFlush(screen.getByText('去考试'));
    expect(r.host.screens.map((s) => s.link)).toEqual(['saas://saas/app/examList']);
  });

  it('shows the error view when the list fails and no measure was loaded', async () => {
    const reports = vi.fn();
    const h = createSimHost();
    // The reply is a function that throws when the list is asked for, which makes the request
    // itself fail.
    h.gateway.reply('velmora.inspect.measure.customer.list', () => {
      throw new Error('offline');
    });
    renderWithHost(<EnterpriseAssessmentTab onGetAssessmentList={reports} />, { host: h });
    host = h;
    await settle(50);
    expect(screen.getByTestId('assessment-error')).toBeInTheDocument();
    expect(reports).toHaveBeenCalledWith(undefined, expect.anything());
  });
});
