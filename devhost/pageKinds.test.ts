/*
 * Pins two things: which source text counts as a placeholder page, and how registered names lead
 * through page paths to that text. The second test runs against the real modules and page sources
 * first, then against a small in-memory map that fixes the result.
 */
import { describe, expect, it } from 'vitest';
import { createSimHost } from './simHost';
import { entryPaths, isPlaceholderSource, placeholderNames } from './pageKinds';
import '#/index';

describe('placeholder pages', () => {
  it.each([
    ["export { PagePlaceholder as default } from '#/pages/PagePlaceholder';\n", true],
    ["export {PagePlaceholder as default} from '../PagePlaceholder';", true],
    ["import { PagePlaceholder } from '#/pages/PagePlaceholder';\nexport default function Page() {}", false],
    ['export default function CreditTaskPage() { return null; }', false],
  ])('%j is a placeholder: %s', (source, expected) => {
    expect(isPlaceholderSource(source)).toBe(expected);
  });

  it('finds the page of every name, and marks the names whose page is still a placeholder', async () => {
    const host = createSimHost();
    const paths = await entryPaths();
    expect(Object.keys(paths).sort()).toEqual(host.moduleNames().sort());
    expect(paths).toMatchObject({ homework: 'pages/operationHomework/index', saas: 'pages/index/index' });
    const built = ['homework', 'doExam', 'testInfo', 'saas', 'mentorshipGoodWorks'];
    const found = await placeholderNames(host.moduleNames());
    expect(built.filter((name) => found.has(name))).toEqual([]);
    // An empty set would also pass the check above, so this shows that real sources were read and
    // matched.
    expect(found.size).toBeGreaterThan(0);

    // By the page file each name opens.
    const files: Record<string, string> = {
      'pages/credit/task/index': "export { PagePlaceholder as default } from '#/pages/PagePlaceholder';",
      'pages/operationHomework/index': 'export default function OperationHomeworkPage() {}',
    };
    // `creditTask` reaches the re-export and is kept, while `homework` reaches a real component.
    // `push` and `nobody` end with undefined text, for want of a path or of a file in the map, and
    // are left out.
    const chosen = await placeholderNames(['creditTask', 'homework', 'push', 'nobody'], async (p) => files[p]);
    expect([...chosen]).toEqual(['creditTask']);
  });
});
