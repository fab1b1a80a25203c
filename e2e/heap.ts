import type { CDPSession, Page } from '@playwright/test';

/** A DevTools session on the page, for the figures that only the browser's own tools can read. */
export const devTools = (page: Page): Promise<CDPSession> => page.context().newCDPSession(page);

/** The page's JavaScript heap in use, in bytes, once a full garbage collection has run. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * How many objects of a built-in kind (`HTMLAudioElement`, `HTMLVideoElement`)
 * the page still holds after a garbage collection, in the document or not.
 */
export async function liveObjects(cdp: CDPSession, kind: string): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: `${kind}.prototype`,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId!,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId! });
  return result.value as number;
}
