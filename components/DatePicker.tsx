import { useState } from 'react';

import { LazyPart } from './LazyPart';
import { loadDatePicker } from './loadDatePicker';
import type { ModalSelectTercoProps } from './ModalSelectTerco';
import { retryableLazy } from './retryableLazy';

const ModalSelectTerco = retryableLazy(() => loadDatePicker().then((module) => module.default));

/**
 * The page's date picker dialog, whose code is fetched when it first opens;
 * from then on it stays drawn, so that its chosen day outlives a closing.
 */
export function DatePicker(props: ModalSelectTercoProps) {
  const [hasOpened, setHasOpened] = useState(props.modal);
  if (props.modal && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <LazyPart label="date picker">
      <ModalSelectTerco {...props} />
    </LazyPart>
  );
}
