/**
 * Reads a `_headers` file as Netlify and Cloudflare Pages do, to hold it against
 * what `npm run serve:web` sends: a line at the margin is a path pattern (`*` stands
 * for any run of characters, "/" included), the indented `Name: value` lines under it
 * are its headers, and a path takes the headers of every pattern it matches.
 */
export type HeaderRule = { pattern: RegExp; text: string; headers: [string, string][] };

export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*');
      rules.push({ pattern: new RegExp(`^${source}$`), text: line.trim(), headers: [] });
      continue;
    }
    const rule = rules[rules.length - 1];
    const match = /^\s+([^:\s]+):\s*(.*)$/.exec(line);
    if (rule === undefined || match === null) throw new Error(`A line out of place: ${line}`);
    rule.headers.push([match[1]!.toLowerCase(), match[2]!.trim()]);
  }
  return rules;
}

/**
 * The headers a path takes, by lower-case name. A name that two matching rules give
 * would be joined by one host and taken from the more specific rule by the other, so it
 * is refused here.
 */
export function headersOfPath(rules: readonly HeaderRule[], path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  const givenBy: Record<string, string> = {};
  for (const rule of rules.filter(({ pattern }) => pattern.test(path))) {
    for (const [name, value] of rule.headers) {
      if (givenBy[name] !== undefined) {
        throw new Error(`${path}: ${name} comes from both ${givenBy[name]} and ${rule.text}`);
      }
      headers[name] = value;
      givenBy[name] = rule.text;
    }
  }
  return headers;
}

/** Every header name that the file gives anywhere. */
export const namesIn = (rules: readonly HeaderRule[]): string[] => [
  ...new Set(rules.flatMap(({ headers }) => headers.map(([name]) => name))),
];

/** Of an answer's headers, those named in `names`, by lower-case name. */
export const picked = (
  headers: Record<string, unknown>,
  names: readonly string[],
): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), String(value)] as const)
      .filter(([name]) => names.includes(name)),
  );
