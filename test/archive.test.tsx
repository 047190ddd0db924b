/*
 * Covers the personal archive from its pure rules up to its pages. The first two groups feed small
 * records to the functions that turn archive data into labelled rows, tabs and titles. The last
 * group opens the archive on a simulated host and counts gateway requests and host calls, which
 * shows when data is loaded, reloaded or confirmed. Replies that differ from the samples must be
 * installed before the page opens, because loading starts with it.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { pairLines, peccancyLevel, peccancyPairs, periodText, promotionPairs, trainPairs } from '#/community';
import { navigateBack, navigateTo } from '#/runtime';
import { certificateTabs, notPassText, pickCredentials, shownTab } from '#/pages/archive/mine/archiveRules';
import { userRows } from '#/pages/archive/mine/userRows';
import { CertificateType } from '#/services/CertificateService';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { settle, tap } from './helpers/gestures';

/**
 * 08:00 at +08:00 is midnight UTC of the same date, so the calendar day is the same in both zones.
 */
const day = (iso: string) => new Date(`${iso}T08:00:00+08:00`).getTime();
/**
 * Flattens rows for comparison: label "学时：", value "12" and tag "已达标" become "学时：12[已达标]". A row
 * without a tag gets no brackets, so an unwanted tag fails the test.
 */
const show = (pairs: { label: string; value: string; tag?: { text: string } }[]) =>
  pairs.map((p) => `${p.label}${p.value}${p.tag ? `[${p.tag.text}]` : ''}`);

describe('archive rows', () => {
  // A missing end reads as "until now", whereas a missing start is left blank before the dash.
  // Months and days carry no leading zero.
  it.each([
    ['no times', undefined, undefined, '-至今'],
    ['an end alone', undefined, day('2024-03-05'), '-2024.3.5'],
    ['both', day('2024-01-08'), day('2024-03-05'), '2024.1.8-2024.3.5'],
    ['a start alone', day('2024-01-08'), undefined, '2024.1.8-至今'],
  ])('a period with %s', (_n, start, end, text) => {
    expect(periodText(start, end)).toBe(text);
  });

  // A criterion decides whether its row appears, and its value only fills the row. Both 1 and '1'
  // demand it, while 0, false, '' and null do not, so progress 5 without a demanded criterion
  // yields no row. A demanded value that is missing reads as under way. An unknown sign-in number
  // keeps its label with an empty value.
  it.each([
    ['progress 0 is a value', { progressCriterion: 1, progress: 0 }, ['学习进度：0%']],
    ['no progress is under way', { progressCriterion: 1 }, ['学习进度：进行中']],
    [
      'tags only on the first two, only when decided',
      {
        progressCriterion: 1,
        progress: 80,
        progressCompleted: false,
        creditCriterion: '1',
        credit: 12,
        creditPassed: true,
        examCriterion: 1,
        examPassed: false,
      },
      ['学习进度：80%[未达标]', '学时：12[已达标]', '考试：未及格'],
    ],
    [
      'criteria not demanded are left out',
      { progressCriterion: 0, creditCriterion: false, offlineCourseCriterion: '', signInCriterion: null, progress: 5 },
      [],
    ],
    [
      'sign-in states and an unknown one',
      { signInCriterion: 1, signIn: 2, trainingCreditCriterion: 1, trainingCredit: 86, offlineCourseCriterion: 1 },
      ['线下课程：进行中', '签到：迟到', '考核分数：86'],
    ],
    ['a sign-in of another number', { signInCriterion: 1, signIn: 7 }, ['签到：']],
  ])('training: %s', (_n, record, expected) => {
    expect(show(trainPairs(record))).toEqual(expected);
  });

  // Two pairs share a line and an odd last one stands alone: 3 pairs give lines of 2 and 1. No
  // pairs give no lines, not one empty line.
  it.each([
    [0, []],
    [1, [1]],
    [3, [2, 1]],
    [4, [2, 2]],
  ])('%i pairs make lines of %j', (n, shape) => {
    const pairs = Array.from({ length: n }, (_, i) => ({ label: `l${i}`, value: '' }));
    expect(pairLines(pairs).map((l) => l.length)).toEqual(shape);
  });

  // A missing level and an unknown one such as 9 both fall back to the mildest, so the row has a
  // text and tone in either case.
  it.each([
    [undefined, '一般', 'ordinary'],
    [1, '一般', 'ordinary'],
    [2, '较重', 'serious'],
    [3, '严重', 'severe'],
    [9, '一般', 'ordinary'],
  ])('violation level %s is %s', (level, text, tone) => {
    expect(peccancyLevel(level)).toEqual({ text, tone });
  });

  // Time and accountability keep their rows and show "--" when missing or unknown. The penalty row
  // is dropped when its text is absent or empty.
  it.each([
    [
      'held to account with a penalty',
      { violationTime: day('2024-03-05'), processStatus: 1, punishDetails: '通报批评' },
      ['违规时间：2024.3.5', '追责状态：已追责', '受罚情况：通报批评'],
    ],
    ['an unknown state and no time', { processStatus: 2 }, ['违规时间：--', '追责状态：--']],
    ['not yet, an empty penalty', { processStatus: 0, punishDetails: '' }, ['违规时间：--', '追责状态：未追责']],
  ])('violation %s', (_n, record, expected) => {
    expect(show(peccancyPairs(record))).toEqual(expected);
  });

  it('promotion without a registration time shows "--"', () => {
    expect(show(promotionPairs({ profession: '护理', authLevel: '护师' }))).toEqual(['技能等级：护师', '登记日期：--']);
  });
});

describe('archive rules', () => {
  // Kind 2 is the avatar; the table below also uses 0 for the identity card and 1 for the diploma.
  // The kind decides the slot, so the order of the reply matters only between two of the same
  // kind.
  const avatar = (url: string) => ({ credentialType: 2, materials: [{ materialUrl: url }] });
  it.each([
    ['no reply', undefined, [undefined, undefined, undefined]],
    ['two avatars: the first', [avatar('a'), avatar('b')], ['a', undefined, undefined]],
    [
      'every kind, unknown kinds ignored',
      [
        { credentialType: 9, materials: [] },
        { credentialType: 1, materials: [{ materialUrl: 'd' }] },
        { credentialType: 0, materials: [{ materialUrl: 'i' }] },
      ],
      [undefined, 'i', 'd'],
    ],
  ])('credentials from %s', (_n, reply, [a, i, d]) => {
    const c = pickCredentials(reply);
    // Reads the first photo of each slot, with undefined for a slot that found no credential.
    expect([c.avatar, c.id, c.diploma].map((x) => x?.materials?.[0]?.materialUrl)).toEqual([a, i, d]);
  });

  const two = [{ certificateId: 1 }, { certificateId: 2 }];
  const { outer: O, platform: P } = CertificateType;
  // A kind gets a tab when it holds certificates. When both lists arrived empty the outer tab
  // remains, but before any list arrives there are no tabs. A kind chosen earlier gives way to the
  // first tab once its own tab is gone, as when outer was chosen and only platform has
  // certificates.
  it.each([
    ['neither arrived', {}, undefined, []],
    ['both empty', { outer: [], platform: [] }, undefined, [O]],
    ['outer only', { outer: two, platform: [] }, undefined, [O]],
    ['platform only, outer chosen before', { outer: [], platform: two }, O, [P]],
    ['both, nothing chosen', { outer: two, platform: two }, undefined, [O, P]],
  ])('certificate tabs with %s', (_n, lists, chosen, tabs) => {
    expect(certificateTabs(lists)).toEqual(tabs);
    expect(shownTab(chosen, tabs)).toBe(tabs[0]);
  });

  // Zero counts as nothing to report, just like a count that has not arrived.
  it.each([
    [2, '有2个证书审核未通过'],
    [0, undefined],
    [undefined, undefined],
  ])('a not-passed count of %s titles %s', (n, text) => {
    expect(notPassText(n)).toBe(text);
  });

  // Four candidates give two rows: the empty organisation and the attribute with an empty value
  // are dropped. An attribute without a name stays, because only the value decides.
  it('keeps user rows with a text value, labels absent as empty', () => {
    const rows = userRows({
      mobile: '138',
      orgNames: '',
      customAttributes: [{ attributeValue: '主管护师' }, { attributeName: '籍贯', attributeValue: '' }],
    });
    expect(rows).toEqual([
      { label: '手机号码', value: '138' },
      { label: '', value: '主管护师' },
    ]);
  });
});

describe('archive pages', () => {
  let host: SimHost;
  // Passed as a function because `host` is assigned anew in each test, after this line has run.
  setUpPageTests({ host: () => host });
  // Matches the end of the method name, so "InfoArchive" finds `customerUserInfoArchive`. A suffix
  // shared by two methods would add their requests together.
  const count = (suffix: string) => host.gateway.requests.filter((r) => r.method.endsWith(suffix)).length;
  async function open(entry: string, prepare?: (h: SimHost) => void) {
    host = createSimHost();
    // Runs before the entry opens, so that prepared replies and failures already apply to the
    // first requests.
    prepare?.(host);
    host.open(entry);
    await settle(20, { rounds: 3 });
  }

  it('loads six parts together, confirms the audits once shown, and reloads only after being covered', async () => {
    await open('mineArchive');
    for (const s of ['InfoArchive', 'CredentialArchive', 'TrainingArchive', 'ViolationArchive', 'PromotionArchive']) {
      expect(count(s)).toBe(1);
    }
    // The sixth part takes two requests, one for each certificate kind, so one reload raises this
    // count from 2 to 4.
    expect(count('queryCustomerCertificatePage')).toBe(2);
    expect(count('confirmNotPassAudit')).toBe(1);
    const card = screen.getByTestId('archive-user-card');
    expect(card.textContent).toContain('李晓雯');
    expect(card.textContent).toContain('主管护师');
    expect(card.textContent).not.toContain('籍贯');
    expect(card.textContent).toContain('2019.7.1-至今');
    expect(screen.getByTestId('mine-archive-page').textContent).toContain('档案编号：DA2024030500127');
    // 8 trainings: more; the certificates title carries the not-passed count.
    expect(screen.getByTestId('archive-title-证书信息').textContent).toBe('证书信息有1个证书审核未通过');
    expect(screen.getByTestId('archive-title-技能等级晋升').textContent).toContain('查看更多');
    const trains = screen.getByTestId('archive-section-培训信息');
    expect(within(trains).getAllByTestId('archive-train-cell')).toHaveLength(3);
    expect(trains.textContent).toContain('外部培训');
    // Rejected emblem side; the diploma waits.
    expect(within(screen.getByTestId('credential-id-back')).getByText('审核未通过')).toBeTruthy();
    expect(within(screen.getByTestId('credential-diploma')).getByText('待审核')).toBeTruthy();
    // Both certificate kinds hold some: two pills, outer first.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['外部证书', '平台证书']);

    // A show that follows no hide loads nothing.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'mineArchive'));
    await settle(20, { rounds: 3 });
    expect(count('InfoArchive')).toBe(1);
    // Opening the training list covers the archive page, and going back uncovers it. That is the
    // sequence which triggers the reload, unlike the bare show above.
    tap(screen.getByTestId('archive-title-培训信息'));
    await settle(20, { rounds: 3 });
    expect(screen.getByTestId('train-list-page')).toBeTruthy();
    // `void` keeps the callback from returning a value, so `act` stays synchronous.
    act(() => void navigateBack());
    await settle(20, { rounds: 3 });
    expect(count('InfoArchive')).toBe(2);
    expect(count('queryCustomerCertificatePage')).toBe(4);
    // The audits were confirmed on the first load; the reload fetches the parts again but sends no
    // second confirmation.
    expect(count('confirmNotPassAudit')).toBe(1);
  });

  it('hands a photo tap to the host and reloads only the credentials when it brings a new photo', async () => {
    await open('mineArchive');
    tap(screen.getByTestId('archive-avatar'));
    await settle(20, { rounds: 3 });
    const [call] = host.callsTo('KoDataBridge', 'handleClickCredentialImage');
    expect(call?.args).toEqual([2, true, '/samples/photo-1.svg']);
    // The first request came with the page and the second from the new photo. The other parts stay
    // at one, so the reload is limited to credentials.
    expect(count('CredentialArchive')).toBe(2);
    expect(count('InfoArchive')).toBe(1);
    // From here the host answers without a new photo, as when the user leaves its screen
    // unchanged. The next tap reaches the host, yet the credential count stays at 2.
    host.respond('KoDataBridge.handleClickCredentialImage', {});
    tap(screen.getByTestId('credential-id-back'));
    await settle(20, { rounds: 3 });
    expect(host.callsTo('KoDataBridge', 'handleClickCredentialImage')[1]?.args).toEqual([
      0,
      false,
      '/samples/photo-3.svg',
    ]);
    expect(count('CredentialArchive')).toBe(2);
  });

  it('hands a photo to the host once while its screen is open', async () => {
    // Receives the resolver of the pending host call, so the test decides when the photo screen
    // closes.
    let leave: (reply: unknown) => void = () => {};
    await open('mineArchive', (h) =>
      h.respond('KoDataBridge.handleClickCredentialImage', () => new Promise((resolve) => (leave = resolve))),
    );
    // Four taps on two different photos give one host call: the guard covers all photos, not only
    // the one being handled.
    for (let i = 0; i < 3; i++) tap(screen.getByTestId('archive-avatar'));
    tap(screen.getByTestId('credential-id-back'));
    await settle(20, { rounds: 3 });
    expect(host.callsTo('KoDataBridge', 'handleClickCredentialImage')).toHaveLength(1);
    await act(async () => leave({ newUrl: '/samples/photo-2.svg' }));
    await settle(20, { rounds: 3 });
    expect(count('CredentialArchive')).toBe(2);
    // The guard must be released once the host has answered, or photos could not be tapped again.
    tap(screen.getByTestId('credential-id-back'));
    await settle(20, { rounds: 3 });
    expect(host.callsTo('KoDataBridge', 'handleClickCredentialImage')).toHaveLength(2);
  });

  it('shows title rows only, tells the failure once, and confirms nothing while credentials and certificates failed', async () => {
    await open('mineArchive', (h) => {
      h.gateway.fail('velmora.archive.folder.customer.customerCredentialArchive', { code: '500', message: '服务繁忙' });
      h.gateway.fail('velmora.study.certificate.queryCustomerCertificatePage', { code: '500', message: '服务繁忙' });
      // An empty user record makes the card show its upload prompt in place of the photo.
      h.gateway.reply('velmora.archive.folder.customer.customerUserInfoArchive', () => ({}));
    });
    // Compares the whole section, so the title is its only text. The count still appears although
    // the certificate lists failed, so it does not depend on them.
    expect(screen.getByTestId('archive-certificates').textContent).toBe('证书信息有1个证书审核未通过');
    expect(
      within(screen.getByTestId('archive-user-card').parentElement as HTMLElement).getByText('上传一寸照片'),
    ).toBeTruthy();
    // Confirmation waits until credentials and certificates have been shown; otherwise the user
    // would lose notices never seen.
    expect(count('confirmNotPassAudit')).toBe(0);
    // Both failing methods return the same message, and it must appear once, not once for each
    // request.
    expect(screen.getAllByText('服务繁忙')).toHaveLength(1);
  });

  // `as const` keeps the folder names literal, so the page URLs built from them still pass the
  // check on registered paths.
  it.each([
    ['trainList', 'train-list-page', 'customerTrainingArchive', '2024年度新入职护士规范化培训'],
    ['peccancyList', 'peccancy-list-page', 'customerViolationArchive', '护理站物品摆放不规范'],
    ['promotionList', 'promotion-list-page', 'customerPromotionArchive', '急救护理'],
  ] as const)('the %s page lists by 20, and shows "暂无内容" for none', async (dir, testId, method, text) => {
    await open('mineArchive');
    act(() => void navigateTo({ url: `/pages/archive/${dir}/index` }));
    await settle(20, { rounds: 3 });
    const page = screen.getByTestId(testId);
    expect(page.textContent).toContain(text);
    // The archive page has already called the same method for its own section, so the last request
    // is the one sent by the list page.
    const body = host.gateway.requests.filter((r) => r.method.endsWith(method)).at(-1)?.body;
    expect(body).toEqual({ currentPage: 1, pageSize: 20 });
    act(() => void navigateBack());
    await settle(20, { rounds: 3 });
    // The empty reply is installed between two visits, so the second opening has to fetch again to
    // show the placeholder.
    host.gateway.reply(`velmora.archive.folder.customer.${method}`, () => ({ currentPage: 1, totalPage: 0, data: [] }));
    act(() => void navigateTo({ url: `/pages/archive/${dir}/index` }));
    await settle(20, { rounds: 3 });
    expect(screen.getByTestId(testId).textContent).toContain('暂无内容');
  });
});
