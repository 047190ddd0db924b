// Checked by tsc (`npm test` type-checks test/), never run: each `@ts-expect-error` line must
// fail to type-check, or tsc reports the directive as unused.
import { EntryBase } from '#/app/EntryBase';
import type { PagePath } from '#/app/pagePaths';
import { callGuarded, callNative } from '#/bridge/native';
import type { ChangeCurrentIndexHandler, ChangeQuickAnswerHandler } from '#/exam/handlers/engineHandlers';
import { chain } from '#/exam/page/chainTable';
import { createExamEvent, OnChangeQuickAnswer, OnMountHandler, OnScrollToIndexHandler } from '#/exam/runtime/events';
import { send } from '#/request';
import { navigateTo, redirectTo } from '#/runtime';
import { HomeworkCommands } from '#/services/OperationHomeworkService';

export async function hostCalls(): Promise<void> {
  // The arguments and the result come from the module's interface.
  const paid: string | undefined = await callGuarded('KoDataBridge', 'payment', '202403050001', '99.00');
  const trees: string = await callNative('KoDataBridge', 'getCategoryTree', '100');
  await callNative('KoAppRouter', 'navigate', 'saas://saas/app/study');
  void [paid, trees];

  // @ts-expect-error a misspelled method
  await callNative('KoDataBridge', 'getSelector');
  // @ts-expect-error a method of another module
  await callGuarded('KoAppRouter', 'payment', 'n', '1.00');
  // @ts-expect-error an order number must be text
  await callGuarded('KoDataBridge', 'payment', 202403050001, '99.00');
  // @ts-expect-error the amount is missing
  await callGuarded('KoDataBridge', 'payment', '202403050001');
  // @ts-expect-error a link is required
  await callNative('KoAppRouter', 'navigate');
  // @ts-expect-error the answer is text, not a number
  const wrong: number = await callNative('KoDataBridge', 'getSelectors');
  void wrong;
}

export function pagePaths(): void {
  navigateTo({ url: '/pages/goods/detail/index?goodsId=42' });
  navigateTo({ url: 'pages/exam/index' });
  redirectTo({ url: '/pages/push/index' });

  // @ts-expect-error no page registers this path
  navigateTo({ url: '/pages/study/index' });
  // @ts-expect-error a misspelled page
  redirectTo({ url: '/pages/goods/detial/index?goodsId=42' });
  // @ts-expect-error registered paths name the page's index
  const path: PagePath = 'pages/exam';
  void path;

  void class extends EntryBase {
    readonly path = 'pages/favorite/index';
  };
  void class extends EntryBase {
    // @ts-expect-error an entry names a registered page
    readonly path = 'pages/favourite/index';
  };
}

export async function commands(): Promise<void> {
  const detail = await send(HomeworkCommands.detail, { homeworkId: '1003' });
  const name: string | undefined = detail.name;
  void name;

  // @ts-expect-error the query holds the id as text
  await send(HomeworkCommands.detail, { homeworkId: 1003 });
  // @ts-expect-error the id is required
  await send(HomeworkCommands.detail);
  // @ts-expect-error the reply's members have their own types
  const title: number = detail.name;
  void title;
}

export function examEvents(quick: ChangeQuickAnswerHandler, index: ChangeCurrentIndexHandler): void {
  createExamEvent(OnChangeQuickAnswer, true);
  createExamEvent(OnScrollToIndexHandler, 3);
  createExamEvent(OnMountHandler);
  chain(OnChangeQuickAnswer, quick);
  chain(OnScrollToIndexHandler, index);

  // @ts-expect-error the quick-answer switch carries a flag
  createExamEvent(OnChangeQuickAnswer, 3);
  // @ts-expect-error the flag is required
  createExamEvent(OnChangeQuickAnswer);
  // @ts-expect-error the mount carries nothing
  createExamEvent(OnMountHandler, 1);
  // @ts-expect-error a handler of page numbers on the quick-answer chain
  chain(OnChangeQuickAnswer, index);
}
