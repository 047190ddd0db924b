import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { colors } from '#/theme';

/** A highlighted stretch of a text: from `startIndex` up to, not including, `endIndex` (16-bit units). */
export interface KeywordRange {
  startIndex: number;
  endIndex: number;
}

export interface TextRun {
  text: string;
  highlighted: boolean;
}

/**
 * The ranges as disjoint stretches in text order: touching and overlapping ones joined, empty
 * or malformed ones dropped, each cut to the text. The input is left as it is.
 */
export function mergeRanges(ranges: readonly KeywordRange[] | null | undefined, length: number): KeywordRange[] {
  const clamp = (n: number) => Math.min(Math.max(Math.trunc(n), 0), length);
  const usable = (ranges ?? [])
    .filter((r) => r && Number.isFinite(r.startIndex) && Number.isFinite(r.endIndex))
    .map((r) => ({ startIndex: clamp(r.startIndex), endIndex: clamp(r.endIndex) }))
    .filter((r) => r.startIndex < r.endIndex)
    .sort((a, b) => a.startIndex - b.startIndex);
  const merged: KeywordRange[] = [];
  for (const r of usable) {
    const last = merged[merged.length - 1];
    if (last && r.startIndex <= last.endIndex) last.endIndex = Math.max(last.endIndex, r.endIndex);
    else merged.push(r);
  }
  return merged;
}

/** The text cut into plain and highlighted runs, none of them empty. */
export function highlightRuns(text: string, ranges: readonly KeywordRange[] | null | undefined): TextRun[] {
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const r of mergeRanges(ranges, text.length)) {
    if (cursor < r.startIndex) runs.push({ text: text.slice(cursor, r.startIndex), highlighted: false });
    runs.push({ text: text.slice(r.startIndex, r.endIndex), highlighted: true });
    cursor = r.endIndex;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor), highlighted: false });
  return runs;
}

export interface HighlightTextProps {
  text?: string | null;
  highlightTitleRange?: readonly KeywordRange[] | null;
  normalTitleColor?: string | null;
  highlightTitleColor?: string | null;
}

/**
 * A search hit's text with its matched stretches in the highlight colour. It is a run of text
 * elements with no container: place it inside a text element, which gives size, weight and lines.
 */
export function HighlightText({
  text,
  highlightTitleRange,
  normalTitleColor,
  highlightTitleColor,
}: HighlightTextProps): ReactNode {
  const normal = normalTitleColor || colors.ink;
  const highlight = highlightTitleColor || colors.brand;
  return (
    <Fragment>
      {highlightRuns(text ?? '', highlightTitleRange).map((run, i) => (
        <Text key={i} style={{ color: run.highlighted ? highlight : normal }}>
          {run.text}
        </Text>
      ))}
    </Fragment>
  );
}
