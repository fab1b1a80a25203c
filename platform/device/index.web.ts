// Loads in the browser, which has no device name: the browser's own description stands in.
export async function getDeviceName(): Promise<string> {
  return navigator.userAgent;
}
