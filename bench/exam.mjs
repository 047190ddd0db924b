// The exam page on a generated paper (1,000 questions by default), in a development host page
// that has loaded the module:
// - open: from the answer sheet's reply to the first question's text painted (its details asked
//   for and shown);
// - swipe: a question change by a swipe, from the pager settling on the next page to the frame
//   that paints the new position and page (the pager's 120 ms of quiet before it counts as
//   settled excluded);
// - cardJump: a question change by a number of the answer card, from the tap to the painted frame;
// - openCard: from the touch on the header's answer-card icon to the card painted;
// - heapMB (with `pageThrough`): the JS heap after paging that many questions, garbage collected.
// Medians of several changes per run.

const TYPES = [
  [0, 0.4],
  [1, 0.2],
  [2, 0.1],
  [3, 0.2],
  [4, 0.05],
  [5, 0.05],
];

export const EXAM_PROPS = {
  businessType: '5',
  workFlowId: '739999',
  paperId: '66999',
  businessId: '599',
  categoryId: '19',
  exercisePaperId: '55999',
};

/** Serves a generated paper of `questions` questions from the page's simulated host. */
async function servePaper(page, questions) {
  const types = TYPES.map(([type, share]) => [type, Math.round(questions * share)]);
  await page.evaluate((types) => {
    const ids = [];
    const typeList = types.map(([type, n]) => {
      const data = [];
      for (let k = 0; k < n; k++) {
        const questionId = 900000 + ids.length;
        ids.push({ questionId, type });
        data.push({ questionId, materialId: 0, questionType: type, status: 0, customerAnswers: null });
      }
      return { type, data };
    });
    const byId = new Map(ids.map((q) => [q.questionId, q]));
    window.__bench = { sheetAt: 0 };
    window.simHost.gateway.reply('velmora.study.exam.getUserAnswerSheet', () => {
      window.__bench.sheetAt = performance.now();
      return { title: '千题模拟卷：内科学综合练习', businessType: 5, currentQuestionNum: 1, typeList };
    });
    window.simHost.gateway.reply('velmora.study.exam.getQuestionByIds', (req) =>
      req.body.questionIds.map((id) => {
        const q = byId.get(Number(id));
        const objective = q.type <= 3;
        const texts = q.type === 3 ? ['正确', '错误'] : ['甲方案', '乙方案', '丙方案', '丁方案'];
        return {
          questionId: q.questionId,
          materialId: 0,
          type: q.type,
          title: `<p>第${q.questionId - 899999}题：关于慢性病管理，下列说法<strong>正确</strong>的是（　）。</p>`,
          answers: objective
            ? texts.map((answerContent, i) => ({
                answerId: q.questionId * 10 + i,
                answerContent,
                correctStatus: i === 0,
              }))
            : [],
          blankNum: q.type === 4 ? 2 : null,
          scoreStandards: [],
          analysis: '<p>解析略。</p>',
        };
      }),
    );
  }, types);
  return types.reduce((n, [, count]) => n + count, 0);
}

/** Opens the paper and runs the changes; `cdp` is the page's CDP session (for the heap). */
export async function examRun(page, cdp, { questions = 1000, swipes = 21, jumps = 9, pageThrough = 0 } = {}) {
  const total = await servePaper(page, questions);
  const open = await page.evaluate(async (props) => {
    const shown = () => document.querySelector('[data-testid="exam-question-title-0"]')?.textContent?.includes('第1题');
    window.simHost.open('doExam', props);
    // A paper that never shows fails the run rather than holding the bench.
    const deadline = performance.now() + 20_000;
    while (!shown()) {
      if (performance.now() > deadline) throw new Error('the exam did not show its first question within 20 s');
      await new Promise((r) => setTimeout(r, 0));
    }
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = r;
      channel.port2.postMessage(0);
    });
    return performance.now() - window.__bench.sheetAt;
  }, EXAM_PROPS);

  const changes = await page.evaluate(
    async ({ total, swipes, jumps, pageThrough }) => {
      const median = (xs) => {
        if (xs.length === 0) return null;
        const s = [...xs].sort((a, b) => a - b);
        const m = Math.floor(s.length / 2);
        return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
      };
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const afterPaint = () =>
        new Promise((r) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => r(performance.now());
            channel.port2.postMessage(0);
          }),
        );
      const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
      const progressText = () => byTestId('exam-paper-progress')?.textContent;
      /**
       * Resolves with the time of the frame that paints the DOM change after which `done()` holds;
       * fails, naming `what`, when that change has not come within 20 s.
       */
      const whenChanged = (done, what) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => {
            observer.disconnect();
            reject(new Error(`${what}: no change within 20 s`));
          }, 20_000);
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve(afterPaint());
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        });
      const at = (el) => {
        const r = el.getBoundingClientRect();
        return { clientX: r.x + r.width / 2, clientY: r.y + r.height / 2, bubbles: true, cancelable: true, button: 0 };
      };
      const press = (el, up = true) => {
        el.dispatchEvent(new MouseEvent('mousedown', at(el)));
        if (!up) return;
        el.dispatchEvent(new MouseEvent('mouseup', at(el)));
        el.dispatchEvent(new MouseEvent('click', at(el)));
      };
      const release = (el) => el.dispatchEvent(new MouseEvent('mouseup', at(el)));
      const scroller = () => {
        const pager = byTestId('exam-pager');
        return [...pager.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1);
      };
      await frame();

      // The pager's settle timer is the one of 120 ms: its start is where the question change begins.
      const realSetTimeout = window.setTimeout;
      let settledAt = 0;
      window.setTimeout = (fn, ms, ...rest) =>
        realSetTimeout(
          ms === 120
            ? () => {
                settledAt = performance.now();
                fn(...rest);
              }
            : fn,
          ms,
          ...rest,
        );
      const swipeTo = async (i) => {
        const el = scroller();
        const changed = whenChanged(
          () => progressText() === `${i + 1}/${total}` && byTestId(`exam-question-${i}`),
          `the swipe to question ${i + 1}`,
        );
        const start = performance.now();
        el.scrollLeft = i * el.clientWidth;
        const end = await changed;
        // A pager without that timer: the change counts from the scroll.
        return end - Math.max(settledAt, start);
      };
      const swipeTimes = [];
      for (let i = 1; i <= swipes; i++) {
        swipeTimes.push(await swipeTo(i));
        await frame();
        await new Promise((r) => realSetTimeout(r, 150));
      }
      for (let i = swipes + 1; i <= swipes + pageThrough; i++) {
        await swipeTo(i);
        await frame();
      }
      window.setTimeout = realSetTimeout;

      const opens = [];
      const jumpTimes = [];
      const targets = [500, 120, 880, 42, 999, 260, 733, 5, 610].map((t) => Math.round((t * total) / 1000) % total);
      for (const target of targets.slice(0, jumps)) {
        const icon = byTestId('exam-nav-card');
        const opened = whenChanged(() => byTestId('answer-card-panel'), 'opening the answer card');
        const t0 = performance.now();
        press(icon, false);
        opens.push((await opened) - t0);
        release(icon);
        await frame();
        // Cells beyond the first rows are drawn as the card scrolls: bring the target's row in.
        let cell = byTestId(`answer-card-cell-${target}`);
        const cardList = [...byTestId('answer-card-panel').querySelectorAll('div')].find(
          (d) => d.scrollHeight > d.clientHeight + 1,
        );
        for (let tries = 0; !cell && tries < 2000; tries++) {
          cardList.scrollTop += 600;
          await new Promise((r) => realSetTimeout(r, 16));
          cell = byTestId(`answer-card-cell-${target}`);
        }
        cell.scrollIntoView();
        // The list draws rows again as it scrolls: press the cell once it has stayed the same element
        // in the same place for a frame.
        let last = '';
        for (let tries = 0; tries < 60; tries++) {
          await frame();
          const now = byTestId(`answer-card-cell-${target}`);
          const where = now ? JSON.stringify(now.getBoundingClientRect()) : '';
          if (now && now === cell && where === last) break;
          if (now) cell = now;
          last = where;
        }
        const jumped = whenChanged(
          () => progressText() === `${target + 1}/${total}` && byTestId(`exam-question-${target}`),
          `the answer card's jump to question ${target + 1}`,
        );
        const t1 = performance.now();
        press(cell);
        jumpTimes.push((await jumped) - t1);
        await frame();
        await new Promise((r) => realSetTimeout(r, 900));
      }
      return { swipe: median(swipeTimes), cardJump: median(jumpTimes), openCard: median(opens) };
    },
    { total, swipes, jumps, pageThrough },
  );

  const result = { open, ...changes };
  if (pageThrough > 0 && cdp) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    result.heapMB = Math.round((usedSize / 1048576) * 10) / 10;
  }
  return result;
}
