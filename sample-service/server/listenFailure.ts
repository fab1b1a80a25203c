const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

/**
 * The one line that says why the stand-in could not listen on `port`, with how to pick
 * another when the port is the trouble; undefined for any other failure. `command` is
 * the command that starts it, as its user typed it.
 */
export function listenFailureLine(
  error: unknown,
  port: number,
  command: string,
): string | undefined {
  const another = `pick another one, as in \`PORT=9000 ${command}\``;
  switch (codeOf(error)) {
    case 'EADDRINUSE':
      return `Port ${port} is already in use by another program: ${another}.`;
    case 'EACCES':
      return `Port ${port} is not open to this user: ${another}.`;
    default:
      return undefined;
  }
}
