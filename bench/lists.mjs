// Rows mounted after a fling on long lists, in a development host page that has loaded the module:
// - refreshList: the overlay demo's paged list given 1,000 learners in one reply, flung to the middle;
// - goodWorks: the excellent works page given 1,000 works in one reply, flung to the end.
// A fling is a run of scroll steps, one per frame, then half a second to settle.

const ROWS = 1000;

async function flingAndCount(page, { listTestId, rowTestId, to }) {
  return page.evaluate(
    async ({ listTestId, rowTestId, to }) => {
      const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (
        let tries = 0;
        tries < 400 && document.querySelectorAll(`[data-testid="${rowTestId}"]`).length === 0;
        tries++
      ) {
        await new Promise((r) => setTimeout(r, 10));
      }
      const list = byTestId(listTestId);
      const scroller = [list, ...list.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1);
      if (!scroller) return -1;
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        const end =
          to === 'end'
            ? scroller.scrollHeight - scroller.clientHeight
            : (scroller.scrollHeight - scroller.clientHeight) / 2;
        scroller.scrollTop = (end * i) / steps;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
      }
      await new Promise((r) => setTimeout(r, 500));
      return document.querySelectorAll(`[data-testid="${rowTestId}"]`).length;
    },
    { listTestId, rowTestId, to },
  );
}

export async function refreshListRows(page) {
  await page.evaluate((rows) => {
    window.simHost.gateway.reply('velmora.devhost.demo.learners', () => ({
      currentPage: 1,
      totalPage: 1,
      totalCount: rows,
      data: Array.from({ length: rows }, (_, i) => ({
        id: `L${String(i + 1).padStart(4, '0')}`,
        name: `学员${i + 1}`,
        department: ['心内科', '急诊科', '护理部'][i % 3],
        finishedCourses: i % 11,
      })),
    }));
    window.simHost.open('overlayDemo');
  }, ROWS);
  // The list's scroller is the one that holds the learner rows.
  await page.waitForFunction(() => document.querySelector('[data-testid="overlay-demo-learner"]'));
  await page.evaluate(() => {
    const row = document.querySelector('[data-testid="overlay-demo-learner"]');
    let el = row;
    while (el && !(el.scrollHeight > el.clientHeight + 1)) el = el.parentElement;
    el?.setAttribute('data-testid', 'bench-refresh-list');
  });
  return flingAndCount(page, { listTestId: 'bench-refresh-list', rowTestId: 'overlay-demo-learner', to: 'middle' });
}

export async function goodWorksRows(page) {
  await page.evaluate((rows) => {
    const work = (n) => ({
      uid: 30000 + n,
      username: `学员${n + 1}`,
      avatar: '',
      submit: {
        username: `学员${n + 1}`,
        submitTime: Date.now() - n * 86400000,
        answer: [
          {
            questionAnswer: [
              { seq: 0, text: '检查无菌包名称、灭菌日期及指示胶带，包布无潮湿破损。', img: [], files: [] },
              { seq: 1, text: '打开无菌包：先外角，再两侧，最后内角，手不可触及包内面。', img: [], files: [] },
            ],
          },
        ],
      },
      mark: { score: [5, 4.5, 4][n % 3] },
    });
    window.simHost.gateway.reply('velmora.study.homework.pageExcellentRecords', () => ({
      currentPage: 1,
      totalPage: 1,
      totalCount: rows,
      data: Array.from({ length: rows }, (_, n) => work(n)),
    }));
    window.simHost.open('mentorshipGoodWorks', { homeworkId: '1005' });
  }, ROWS);
  return flingAndCount(page, { listTestId: 'good-works-list', rowTestId: 'good-work-cell', to: 'end' });
}
