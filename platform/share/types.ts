export type ShareContent = { title: string; message: string };

/** What became of a share: taken by a named activity, taken without a name, or dismissed. */
export type ShareOutcome = { kind: 'shared'; activity: string | null } | { kind: 'dismissed' };
