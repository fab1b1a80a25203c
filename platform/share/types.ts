export type ShareContent = { title: string; message: string };

/**
 * What became of a share: taken by a named activity, taken without a name, or
 * dismissed. A browser without a share sheet, or whose sheet fails, copies the
 * message to the clipboard instead (`copied`); where the clipboard refuses it
 * too, the message is left for the page to show (`uncopied`).
 */
export type ShareOutcome =
  | { kind: 'shared'; activity: string | null }
  | { kind: 'dismissed' }
  | { kind: 'copied' }
  | { kind: 'uncopied' };
