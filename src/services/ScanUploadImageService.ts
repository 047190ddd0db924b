/*
 * Reports to the server that an upload code was scanned, then hands over the picture addresses
 * under the same token; neither reply is checked against a schema.
 */
import { z } from 'zod';
import { command, params, send } from '#/request';

// Pictures sent to the server under the token of a scanned upload code.

export const ScanUploadCommands = {
  scan: command({
    method: 'velmora.tool.qrcode.scan',
    http: 'POST',
    params: params<{ token?: string }>(),
    reply: z.unknown(),
    write: true,
  }),
  upload: command({
    method: 'velmora.tool.qrcode.upload',
    http: 'POST',
    params: params<{ token?: string; urls: string[] }>(),
    reply: z.unknown(),
    write: true,
  }),
};

export class ScanUploadImageService {
  static didScanCode(token: string | undefined): Promise<unknown> {
    return send(ScanUploadCommands.scan, { token });
  }

  /**
   * Only addresses are sent, not picture data, so the pictures must have their URLs before this
   * call.
   */
  static didUploadImages(token: string | undefined, urls: string[]): Promise<unknown> {
    return send(ScanUploadCommands.upload, { token, urls });
  }
}
