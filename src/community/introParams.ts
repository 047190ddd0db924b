/** What the circle introduction shows, from the route values as the host gave them. */
export interface CircleIntro {
  coverImg?: string;
  name?: string;
  introduce?: string;
  members: string;
  notices: string;
}

const filled = (v: unknown): string | undefined =>
  v === undefined || v === null || String(v) === '' ? undefined : String(v);

export function circleIntroOf(params: Record<string, unknown>): CircleIntro {
  return {
    coverImg: filled(params.coverImg),
    name: filled(params.name),
    introduce: filled(params.introduce),
    members: filled(params.members) ?? '0',
    notices: filled(params.notices) ?? '0',
  };
}

/** The host's circle detail screen. */
export const circleDetailRoute = 'circleDetail';
