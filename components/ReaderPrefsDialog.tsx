/*
 * Holds back the sheet's code until `isOpen` is first true, then leaves the sheet mounted and
 * passes `isOpen` on.
 */
import { useState } from 'react';

import { LazyPart } from './LazyPart';
import { loadReaderPrefsSheet } from './loadReaderPrefsSheet';
import type { ReaderPrefsSheetProps } from './readerPrefs/ReaderPrefsSheet';
import { retryableLazy } from './retryableLazy';

const ReaderPrefsSheet = retryableLazy(() =>
  loadReaderPrefsSheet().then((module) => module.default),
);

/** The reading preferences' sheet, whose code is fetched when it first opens. */
export function ReaderPrefsDialog(props: ReaderPrefsSheetProps) {
  const [hasOpened, setHasOpened] = useState(props.isOpen);
  // Set while rendering, so React renders again before drawing children; the `hasOpened` check
  // stops a loop.
  if (props.isOpen && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <LazyPart label="reader preferences">
      <ReaderPrefsSheet {...props} />
    </LazyPart>
  );
}
