import { startTransition, useEffect, useState } from 'react';

/**
 * False while a page is first drawn, then true: what the page draws only once
 * this holds comes in a second, interruptible render, so that the first
 * screenful shows without one long block of work on a slow phone.
 */
export function useSecondPass(): boolean {
  const [isSecondPass, setSecondPass] = useState(false);
  useEffect(() => startTransition(() => setSecondPass(true)), []);
  return isSecondPass;
}
