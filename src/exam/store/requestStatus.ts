/** Progress of one load or commit. */
export interface RequestStatus {
  status: 'idle' | 'loading' | 'succeeded' | 'failed';
  error?: { code: -1; message: string };
}

export const idle: RequestStatus = { status: 'idle' };
export const loading: RequestStatus = { status: 'loading' };
export const succeeded: RequestStatus = { status: 'succeeded' };

export function failed(message: string | undefined, fallback?: string): RequestStatus {
  // With no fallback the message is dropped too: failed('x') carries no error at all. With one, an
  // empty message yields to it, so failed('', 'y') carries 'y'.
  if (fallback === undefined) return { status: 'failed' };
  return { status: 'failed', error: { code: -1, message: message || fallback } };
}
