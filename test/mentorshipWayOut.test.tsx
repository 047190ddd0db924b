/*
 * Makes sure a user can leave each listed page while its first request hangs. Every case silences
 * one gateway method, opens the page by entry name, checks that no loading layer covers the back
 * button, and expects one close call on the host.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { setUpPageTests } from './helpers/pageTests';
import { flushTurns, tapAndSettle } from './helpers/gestures';
import { createSimHost } from './renderWithHost';

let host: SimHost;
// Passed as a getter because host is still unassigned here and is replaced before every test.
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
});

const never = () => new Promise(() => {});

describe('mentor pages whose first reply never comes', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['mentorshipList', {}, 'velmora.study.plan.review.list'],
    ['mentorshipDetail', { trainingPlanId: '3101' }, 'velmora.study.plan.basic.detail'],
    ['mentorshipTasks', { trainingPlanId: '3101' }, 'velmora.study.plan.groupMasterTask'],
    [
      'mentorshipReview',
      { trainingPlanId: '3101', taskId: '1004', reviewStatus: '1', bizType: '2' },
      'velmora.study.homework.listSubmittedId',
    ],
    ['makeHomeWork', { planId: '3101' }, 'velmora.study.plan.listSubmitters'],
  ])('%s keeps its own back control free and closes by it', async (entry, props, method) => {
    // Must come before open, or the page's first request would get an answer.
    host.gateway.reply(method, never);
    host.open(entry, props);
    await flushTurns();
    const back = screen.getByRole('button', { name: '返回' });
    // Whatever blocks the page is the page's layer, drawn under its own bar.
    const layer = screen.queryByTestId('page-blocking');
    // With no blocking layer the optional call gives undefined, so a loading view drawn outside
    // such a layer fails here. Without loading views the loop checks nothing.
    for (const loading of screen.queryAllByTestId('loading-view')) expect(layer?.contains(loading)).toBe(true);
    expect(layer?.contains(back) ?? false).toBe(false);
    await tapAndSettle(back, 500);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });
});
