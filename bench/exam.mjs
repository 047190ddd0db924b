// The exam page on a generated paper of 1,000 questions:
// - examFirstQuestion: from the answer sheet's reply to the first question's text on screen (its
//   details asked for and shown);
// - examSwipe: a question change by a swipe, from the pager settling on the next page (the
//   scroller's scroll end, or the end of the pager's 120 ms of quiet where none is told) to the
//   new position and page laid out;
// - examCardJump: a question change by a number of the answer card, from the tap to the new
//   position and page laid out;
// - examOpenCard: from the touch on the header's answer-card icon to the card laid out.
// Each change is measured to the end of the layout of its update (paint excluded); medians of
// several changes per run.
export const name = 'exam';
export const runs = 5;

const TYPES = [
  [0, 400],
  [1, 200],
  [2, 100],
  [3, 200],
  [4, 50],
  [5, 50],
];

export async function measure({ page }) {
  await page.waitForFunction(() => window.simHost.registeredNames().includes('doExam'));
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
  }, TYPES);

  const props = {
    businessType: '5',
    workFlowId: '739999',
    paperId: '66999',
    businessId: '599',
    categoryId: '19',
    exercisePaperId: '55999',
  };
  const firstQuestion = await page.evaluate(async (props) => {
    const shown = () => document.querySelector('[data-testid="exam-question-title-0"]')?.textContent?.includes('第1题');
    window.simHost.open('doExam', props);
    while (!shown()) await new Promise((r) => setTimeout(r, 0));
    document.body.offsetHeight;
    return performance.now() - window.__bench.sheetAt;
  }, props);

  return page.evaluate(async (firstQuestion) => {
    const median = (xs) => {
      const s = [...xs].sort((a, b) => a - b);
      const m = Math.floor(s.length / 2);
      return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
    };
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
    const progressText = () => byTestId('exam-paper-progress')?.textContent;
    /** Resolves with the time at which `done()` first holds after a DOM change, layout included. */
    const whenChanged = (done) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!done()) return;
          document.body.offsetHeight;
          observer.disconnect();
          resolve(performance.now());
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

    // The question change begins where the pager counts as settled: at the scroller's scroll end,
    // or when its quiet timer of 120 ms runs out, whichever comes first.
    const realSetTimeout = window.setTimeout;
    let settledAt = 0;
    const settledNow = () => {
      if (!settledAt) settledAt = performance.now();
    };
    window.setTimeout = (fn, ms, ...rest) =>
      realSetTimeout(
        ms === 120
          ? () => {
              settledNow();
              fn(...rest);
            }
          : fn,
        ms,
        ...rest,
      );
    document.addEventListener('scrollend', settledNow, true);
    const swipes = [];
    for (let i = 1; i <= 9; i++) {
      const el = scroller();
      const changed = whenChanged(() => progressText() === `${i + 1}/1000` && byTestId(`exam-question-${i}`));
      settledAt = 0;
      el.scrollLeft = i * el.clientWidth;
      const end = await changed;
      swipes.push(end - settledAt);
      await frame();
      await new Promise((r) => realSetTimeout(r, 150));
    }
    window.setTimeout = realSetTimeout;
    document.removeEventListener('scrollend', settledNow, true);

    const opens = [];
    const jumps = [];
    const targets = [500, 120, 880, 42, 999, 260, 733, 5, 610];
    for (const target of targets) {
      const icon = byTestId('exam-nav-card');
      const opened = whenChanged(() => byTestId('answer-card-panel'));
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
      for (let tries = 0; !cell && tries < 400; tries++) {
        cardList.scrollTop += 600;
        await new Promise((r) => realSetTimeout(r, 16));
        cell = byTestId(`answer-card-cell-${target}`);
      }
      cell.scrollIntoView();
      await frame();
      const jumped = whenChanged(() => progressText() === `${target + 1}/1000` && byTestId(`exam-question-${target}`));
      const t1 = performance.now();
      press(cell);
      jumps.push((await jumped) - t1);
      await frame();
      await new Promise((r) => realSetTimeout(r, 900));
    }
    return {
      examFirstQuestion: firstQuestion,
      examSwipe: median(swipes),
      examCardJump: median(jumps),
      examOpenCard: median(opens),
    };
  }, firstQuestion);
}
