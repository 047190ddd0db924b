/*
 * Opens the exam page in a simulated host and tears it down after each test. openExam keeps its
 * host in a module variable, and the afterEach here closes it together with the picture preview
 * and the overlays. A second openExam in one test replaces the first host, which then stays open.
 */
import { act, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import type { FixtureContext, GatewayRequest } from '../devhost/gateway';
import examFixtures from '../devhost/gateway/fixtures/exam';
import { createSimHost, type SimHost, type SimSettings } from '../devhost/simHost';
import { previewSibling } from '#/components/Hud/slots';
import { destroyAllOverlays } from '#/platform/overlay';
import '#/index';
import { loadAllPages } from './pages';

await loadAllPages();

// Opening the exam page in the simulated host, as the host's "doExam" entry does.

export const CHAPTER_PROPS = {
  businessType: '5',
  workFlowId: '730001',
  paperId: '66001',
  businessId: '501',
  categoryId: '12',
  exercisePaperId: '55001',
};
export const SHEET = 'velmora.study.exam.getUserAnswerSheet';

let host: SimHost | undefined;
afterEach(() => {
  act(() => {
    host?.close();
    previewSibling.hide();
    destroyAllOverlays();
  });
  host = undefined;
});

export async function openExam(
  props: Record<string, unknown> = CHAPTER_PROPS,
  prepare?: (host: SimHost) => void,
  settings?: Partial<SimSettings>,
): Promise<SimHost> {
  const h = createSimHost({ settings });
  host = h;
  // Runs before the page opens, since opening already asks the gateway for the sheet.
  prepare?.(h);
  await act(async () => h.open('doExam', props));
  return h;
}

/** The chapter paper's answer sheet as the fixture gives it, changed by `change`. */
export function sheetWith(change: (sheet: Record<string, unknown>) => Record<string, unknown>) {
  // The fixture is called anew for each request, so `change` works on that result and not on a
  // shared sheet.
  const fixture = examFixtures[SHEET] as (req: GatewayRequest, ctx: FixtureContext) => Record<string, unknown>;
  return (req: GatewayRequest, ctx: FixtureContext) => change(fixture(req, ctx));
}

export const progress = () => screen.getByTestId('exam-paper-progress').textContent;
