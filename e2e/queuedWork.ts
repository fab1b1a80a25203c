import type { Page } from '@playwright/test';

/** Waits until the page has run the tasks queued so far, React's renders among them. */
export async function queuedWorkRun(page: Page): Promise<void> {
  // A posted message is a task that the page's clock does not fake, run after those posted before.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}
