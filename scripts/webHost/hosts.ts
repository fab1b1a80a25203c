/** How a host name is written in a Host header: an IPv6 address in brackets, lower case. */
const asHostName = (host: string) => (host.includes(':') ? `[${host}]` : host).toLowerCase();

/**
 * The Host headers the stand-in answers: its configured host name and the loopback
 * names, with the port it listens on (or alone on port 80, where clients leave it out).
 */
export function ownHosts(configuredHost: string, port: number): string[] {
  const names = new Set([asHostName(configuredHost), 'localhost', '127.0.0.1', '[::1]']);
  return [...names].flatMap((name) => (port === 80 ? [`${name}:80`, name] : [`${name}:${port}`]));
}

/**
 * Whether a request names the stand-in as its host. A page of another name that
 * resolves to this machine (DNS rebinding) sends that name, and gets nothing.
 */
export const isOwnHost = (host: string | undefined, own: readonly string[]): boolean =>
  host !== undefined && own.includes(host.toLowerCase());
