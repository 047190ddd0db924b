import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { resetLinkClock } from '#/bridge';
import { setUpPageTests } from './helpers/pageTests';
import { flushTurns, tap } from './helpers/gestures';
import { createSimHost } from './renderWithHost';

// A card that holds a button of its own (the teachers' 讲师简介) is tapped as a whole too. On the
// web a pressable with the button role is a <button>: the card must not be one, or React reports
// a button inside a button and the browser may pull the inner one out of the card.

let host: SimHost;
let errors: MockInstance<Console['error']>;
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
  errors = vi.spyOn(console, 'error');
});
afterEach(() => errors.mockRestore());

const nestingWarnings = () =>
  errors.mock.calls
    .map((c) => c.map(String).join(' '))
    .filter((m) => /cannot (be a descendant of|contain a nested)/.test(m));
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => String(c.args[0]));

describe('cards with a button of their own', () => {
  it('the recommended courses: no button in a button; the card and its teachers open each their screen', async () => {
    host.open('recommendCourses');
    await flushTurns(20);
    const teachers = screen.getAllByTestId('study-card-teachers');
    expect(teachers.length).toBeGreaterThan(0);
    expect(nestingWarnings()).toEqual([]);
    for (const t of teachers) expect(t.parentElement?.closest('button')).toBeNull();

    const card = teachers[0]?.closest('[data-testid="study-element-card"]') as HTMLElement;
    tap(teachers[0] as HTMLElement);
    expect(host.callsTo('KoAppRouter', 'showTeachersIntro')).toHaveLength(1);
    expect(links()).toEqual([]);
    resetLinkClock();
    tap(card);
    expect(links()).toHaveLength(1);
  });

  it('the plan stages: an open stage with lecturers draws no button in a button, and a material still opens', async () => {
    host.open('qdntest');
    await flushTurns(20);
    for (const header of screen.getAllByTestId('plan-stage-header')) {
      tap(header);
      await flushTurns(10);
    }
    const intros = screen.getAllByText('讲师简介');
    expect(intros.length).toBeGreaterThan(0);
    expect(nestingWarnings()).toEqual([]);
    for (const intro of intros) expect(intro.closest('button')?.parentElement?.closest('button')).toBeFalsy();

    tap(screen.getByText('护理礼仪与职业素养'));
    expect(links().at(-1)).toMatch(/^saas:\/\/saas\/app\/videoPlay\?courseId=500101/);
  });
});
