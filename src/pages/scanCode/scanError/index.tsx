/*
 * Shows the scan failure view with the decoded message from the route, or a default "unrecognised
 * code" text when that is empty.
 */
import type { ReactNode } from 'react';
import { ScanFailureView } from '#/offline';
import { decodeParam, type PageProps } from '#/runtime';

export default function ScanErrorPage({ params }: PageProps<{ msg?: string }>): ReactNode {
  const msg = params.msg ? decodeParam(String(params.msg)) : '';
  return (
    <ScanFailureView
      testID="scan-error-page"
      pictureTestID="scan-error-picture"
      message={msg || '不认识的二维码'}
      blank="65%"
    />
  );
}
