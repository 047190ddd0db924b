// Which question pages the exam pager keeps drawn: a window around the current question, moved
// after the frame of a change so that the change itself draws next to nothing.

/** Pages this far from the current one are drawn; the others are room the pager can scroll over. */
export const PAGE_WINDOW = 2;

export interface PageRange {
  first: number;
  last: number;
}

/** The pages around `index` that stay drawn, within a paper of `count`. */
export function pageWindow(index: number, count: number): PageRange {
  return { first: Math.max(0, index - PAGE_WINDOW), last: Math.min(count - 1, index + PAGE_WINDOW) };
}

/**
 * The pages drawn in the frame of a question change: those drawn before, with the new question
 * when it lies next to them, else the new question alone. The window moves after that frame.
 */
export function pagesAtChange(index: number, count: number, drawn: PageRange): PageRange {
  const first = Math.max(0, drawn.first);
  const last = Math.min(count - 1, drawn.last);
  if (first > last || index < first - 1 || index > last + 1) return { first: index, last: index };
  return { first: Math.min(first, index), last: Math.max(last, index) };
}
