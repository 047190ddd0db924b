export interface Size {
  width: number;
  height: number;
}

/** Fits a content into a page, keeping its ratio: a wider content takes the page's width. */
export function fitSize(content: Size, page: Size): Size {
  const ratio = content.height === 0 ? 1 : content.width / content.height;
  const pageRatio = page.height === 0 ? 1 : page.width / page.height;
  if (ratio >= pageRatio) return { width: page.width, height: page.width / ratio };
  return { width: page.height * ratio, height: page.height };
}
