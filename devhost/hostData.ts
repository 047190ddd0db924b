// What the simulated host keeps of its own: category trees and the configured selectors.

export interface SimCategory {
  /**
   * 0 on a root, which has no parent; ids start at 100, so 0 matches no category.
   */
  categoryId: number;
  categoryName: string;
  deleted: number;
  parentCategoryId: number;
  sequence: number;
  /**
   * Direct children only; the copies that categoryLevel hands out have this emptied.
   */
  children: SimCategory[];
  parentCategoryName: string;
  /**
   * Keeps the real number of children even where the list itself has been emptied, so a receiver
   * can tell a leaf from a branch.
   */
  childrenQuantity: number;
}

/**
 * Areas with their subjects; the order here decides both the sequence numbers and the ids.
 */
const names: [string, string[]][] = [
  ['临床医学', ['内科学', '外科学', '儿科学']],
  ['护理学', ['基础护理', '专科护理']],
  ['药学', ['临床药学', '药理学']],
  ['公共卫生', ['流行病学', '卫生管理']],
  ['企业管理', ['领导力', '沟通技巧', '项目管理']],
];

/**
 * Shared by every node call, so ids are unique within one build and depend on creation order.
 */
let nextId = 100;
/**
 * Makes a category and, one level down, a leaf for each child name. The parent takes its id before
 * its children do.
 */
function node(name: string, parent: SimCategory | null, sequence: number, childNames: string[] = []): SimCategory {
  const item: SimCategory = {
    categoryId: nextId++,
    categoryName: name,
    deleted: 0,
    parentCategoryId: parent?.categoryId ?? 0,
    sequence,
    children: [],
    parentCategoryName: parent?.categoryName ?? '',
    childrenQuantity: 0,
  };
  // Runs after the item exists, because each child copies its parent's id and name from it.
  item.children = childNames.map((c, i) => node(c, item, i + 1));
  item.childrenQuantity = item.children.length;
  return item;
}

/** Four levels: area, subject, topic, lesson group. */
export function buildCategoryTree(): SimCategory[] {
  // Starting over gives every build the same ids: the first area is 100, its subjects 101 to 103,
  // the first topic 104 with lesson groups 105 and 106, the second topic 107.
  nextId = 100;
  return names.map(([root, subs], i) => {
    const r = node(root, null, i + 1, subs);
    for (const sub of r.children) {
      sub.children = ['基础', '进阶'].map((t, j) =>
        node(`${sub.categoryName}${t}`, sub, j + 1, [`${t}第一组`, `${t}第二组`]),
      );
      // The subject was made as a leaf with a count of 0, so the count has to be set again once
      // its topics are attached.
      sub.childrenQuantity = sub.children.length;
    }
    return r;
  });
}

/**
 * Depth first, a parent before its children. Gives the tree's own object, not a copy.
 */
export function findCategory(tree: SimCategory[], id: number): SimCategory | undefined {
  for (const item of tree) {
    if (item.categoryId === id) return item;
    const found = findCategory(item.children, id);
    if (found) return found;
  }
  return undefined;
}

/** The level under a parent (the roots without one), children emptied as the host sends them. */
export function categoryLevel(tree: SimCategory[], parentId?: string): SimCategory[] {
  // An id that is unknown or not a number finds nothing and gives an empty level; only a missing
  // or empty id gives the roots, so '0' gives an empty level too.
  const level = parentId ? (findCategory(tree, Number(parentId))?.children ?? []) : tree;
  // Copying each item keeps the shared tree whole; emptying children in place would cut off the
  // levels below for later calls.
  return level.map((c) => ({ ...c, children: [] }));
}

const choice = (identification: string, name: string, defaultChoice = false) => ({
  identification,
  name,
  defaultChoice,
  items: [],
});

/**
 * In a 'list' selector the items are the choices themselves; in a 'twoDimension' one they are
 * groups, and the choices sit one level deeper. Each list has exactly one default choice.
 */
export const hostSelectors = {
  commendCenter: [
    {
      key: 'sort',
      name: '排序',
      type: 'list',
      items: [choice('new', '最新', true), choice('hot', '最热'), choice('score', '好评')],
    },
    {
      key: 'form',
      name: '学习形式',
      type: 'list',
      items: [choice('', '全部', true), choice('video', '视频'), choice('live', '直播')],
    },
    {
      key: 'smart',
      name: '智能筛选',
      type: 'twoDimension',
      items: [
        {
          identification: 'credit',
          name: '学分',
          defaultChoice: false,
          items: [choice('credit1', '有学分'), choice('credit0', '无学分')],
        },
        {
          identification: 'length',
          name: '时长',
          defaultChoice: false,
          items: [choice('short', '30分钟内'), choice('long', '30分钟以上')],
        },
      ],
    },
  ],
  studyCenterV2: [
    {
      key: 'status',
      name: '学习状态',
      type: 'list',
      items: [choice('', '全部', true), choice('1', '未开始'), choice('2', '学习中'), choice('3', '已完成')],
    },
    {
      key: 'filter',
      name: '筛选',
      type: 'twoDimension',
      items: [
        {
          identification: 'type',
          name: '类型',
          defaultChoice: false,
          items: [choice('', '全部', true), choice('1', '视频'), choice('2', '直播')],
        },
        {
          identification: 'required',
          name: '必修',
          defaultChoice: false,
          items: [choice('', '全部', true), choice('1', '必修'), choice('0', '选修')],
        },
      ],
    },
  ],
  examCenter: [
    {
      key: 'tab',
      name: '考试中心',
      type: 'list',
      items: [
        choice('exam', '考试', true),
        choice('practice', '练习'),
        choice('mock', '模拟考'),
        choice('makeup', '补考'),
      ],
    },
  ],
};
