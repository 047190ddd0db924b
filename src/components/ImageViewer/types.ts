/** One page of a preview: a picture by its URL, or an HTML table fragment. */
export interface PreviewData {
  type: 'IMG' | 'TABLE' | (string & {});
  data: string;
}

export interface TableTextStyle {
  fontFamily?: string;
  fontSize?: number;
  color?: string;
  lineHeight?: number;
}

export interface PreviewOptions {
  /** Picture URLs; each is an "IMG" page unless `datas` is given. */
  urls?: string[];
  /** The pages, when given; `urls` then only helps to find the start page. */
  datas?: PreviewData[];
  /** Where to start: a URL of `urls`, or a page of `datas`. */
  current?: string | PreviewData;
  tableTextStyle?: TableTextStyle;
}

/** What a page tells the pager while the user drags it. */
export interface PageGestures {
  onClose(): void;
  /** The drag beyond the page's edge: positive towards the previous page. */
  onOvershoot(offset: number): void;
  onRelease(): void;
}
