import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

// A drawn view captured as a picture file (the share picture of a ranking, for instance).

export interface CaptureOptions {
  format?: 'png' | 'jpg';
  /** 0 to 1, for "jpg". */
  quality?: number;
  /** "tmpfile": a file in the temporary directory (the default on the phone). */
  result?: 'tmpfile';
}

/** What is captured: a mounted view, by its ref. */
export type CaptureTarget = RefObject<HostInstance | null>;
