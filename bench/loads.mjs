// Cold loads to first content: a fresh browser context opens a URL, and the time is taken from the
// start of navigation to the frame that paints the page's first content (a requestAnimationFrame
// after the content is in the document, then a task after that frame). The JS files the page asked
// for before its content appeared are listed with it.
// The development host's chapter practice paper.
const CHAPTER_PAPER = {
  businessType: '5',
  workFlowId: '730001',
  paperId: '66001',
  businessId: '501',
  categoryId: '12',
  exercisePaperId: '55001',
};

const entry = (name, props = {}) => `/?${new URLSearchParams({ entry: name, props: JSON.stringify(props) })}`;

/** What is loaded and what counts as its first content. `app` is the build it belongs to. */
export const scenarios = [
  { name: 'baseline', app: 'baseline', path: '/', mark: { selector: '[data-testid="baseline-content"]' } },
  { name: 'saas', app: 'module', kind: 'entry', path: entry('saas'), mark: { text: '问卷调查' } },
  { name: 'testInfo', app: 'module', kind: 'entry', path: entry('testInfo'), mark: { text: '打包时间' } },
  {
    name: 'homework',
    app: 'module',
    kind: 'question',
    path: entry('homework', { homeworkId: '1003' }),
    mark: { text: '按照最新心肺复苏指南' },
    firstData: 'velmora.study.homework.customerDetail',
  },
  {
    name: 'exam',
    app: 'module',
    kind: 'question',
    path: entry('doExam', CHAPTER_PAPER),
    mark: { selector: '[data-testid="exam-question-title-0"]' },
    firstData: 'velmora.study.exam.getUserAnswerSheet',
    // What the first screen does not show: the Q&A under the question and the AI entry.
    afterPaint: [
      'velmora.study.qa.isCanAsk',
      'velmora.study.qa.getQuestionAnswerBySource',
      'study.quenmar.ai.assistant.getEntranceAIAssistant',
    ],
  },
];

/**
 * Installed before any script of the page: resolves `window.__firstContent` at the painted frame,
 * with when the development host opened the root, when each gateway method was asked for and how
 * many commits React made before (read through the hooks the host's object and React offer a
 * tool; nothing of the page's own changes).
 */
export function watchFirstContent({ selector, text }) {
  let commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => void commits++,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  let opened = null;
  const asked = [];
  let host;
  Object.defineProperty(window, 'simHost', {
    configurable: true,
    enumerable: true,
    get: () => host,
    set(value) {
      host = value;
      const open = value.open;
      value.open = function timedOpen(...args) {
        const start = performance.now();
        try {
          return open.apply(this, args);
        } finally {
          opened = { start, end: performance.now() };
        }
      };
      const requests = value.gateway.requests;
      const push = requests.push;
      requests.push = function timedPush(...items) {
        for (const item of items) asked.push({ method: item.method, at: performance.now() });
        return push.apply(this, items);
      };
    },
  });
  window.__firstContent = new Promise((resolve) => {
    const shown = () => {
      const phone = document.getElementById('phone');
      if (!phone) return false;
      if (!selector) return phone.textContent.includes(text);
      const el = phone.querySelector(selector);
      return !!el && el.textContent.trim() !== '' && (!text || el.textContent.includes(text));
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      const appeared = performance.now();
      const commitsBefore = commits;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < appeared && new URL(e.name).pathname.endsWith('.js'))
            .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
          resolve({ painted: performance.now(), appeared, scripts, opened, asked: [...asked], commits: commitsBefore });
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** One cold load of `scenario` from `base`; the page and its context are closed after. */
export async function coldLoad(browser, base, scenario) {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstContent, scenario.mark);
    await page.goto(`${base.replace(/\/$/, '')}${scenario.path}`);
    // A page that never shows its content counts as no sample, not as a hang.
    return await page.evaluate(() =>
      Promise.race([window.__firstContent, new Promise((r) => setTimeout(() => r(null), 20_000))]),
    );
  } finally {
    await context.close();
  }
}
