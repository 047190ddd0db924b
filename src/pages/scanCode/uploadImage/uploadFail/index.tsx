/*
 * Shows the failed upload outcome with the route's decoded message, or none when the parameter is
 * missing.
 */
import type { ReactNode } from 'react';
import { decodeParam, type PageProps } from '#/runtime';
import { UploadOutcome } from '../components/UploadOutcome';

export default function UploadFailPage({ params }: PageProps<{ msg?: string }>): ReactNode {
  return <UploadOutcome success={false} msg={params.msg ? decodeParam(String(params.msg)) : ''} />;
}
