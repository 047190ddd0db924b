/*
 * Shows the shared upload outcome in its success form.
 */
import type { ReactNode } from 'react';
import { UploadOutcome } from '../components/UploadOutcome';

export default function UploadSuccessPage(): ReactNode {
  return <UploadOutcome success />;
}
