import type { CaptureTarget } from '#/platform/viewCapture';
import { captureView } from '#/platform/viewCapture';
import { deleteFile, exists, makeDirectory, moveFile, temporaryDirectory } from '#/platform/tempFiles';

// One file serves every ranking share: each capture replaces it.
export const shareRankingShotDir = (): string => `${temporaryDirectory()}/snapshot`;
export const shareRankingShotPath = (): string => `${shareRankingShotDir()}/shareRanking.png`;

/** Makes the share folder when it is missing; nobody waits for it, and a failure shows at capture. */
export function ensureShotDir(): void {
  void (async () => {
    const dir = shareRankingShotDir();
    if (!(await exists(dir))) await makeDirectory(dir);
  })().catch(() => {});
}

/**
 * Captures the view and puts the picture at the share path, strictly one step after another:
 * the old picture goes before the new one moves in, never after.
 */
export async function captureShot(target: CaptureTarget): Promise<string> {
  const temp = await captureView(target, { format: 'png', result: 'tmpfile' });
  const path = shareRankingShotPath();
  if (await exists(path)) await deleteFile(path);
  await moveFile(temp, path);
  return path;
}
