import { Suspense, type ReactNode } from 'react';

import { LoadBoundary } from './LoadBoundary';

export type LazyPartProps = {
  /** The log label of the part, when it fails. */
  label: string;
  children: ReactNode;
};

/**
 * A part whose code loads apart: nothing shows in its place while the code
 * comes, and a failure to come says so there, with a retry, the rest of the
 * page as it is.
 */
export function LazyPart({ label, children }: LazyPartProps) {
  return (
    <LoadBoundary label={label}>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadBoundary>
  );
}
