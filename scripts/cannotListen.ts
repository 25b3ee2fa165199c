/**
 * The one line a shop reads when something a start script runs cannot listen, never a stack trace: `name` says what
 * (the app, the print bridge, the fake printer), `retry` how to start it on another port with the command it was
 * started by.
 */
export function cannotListenLine(name: string, error: unknown, port: number, retry: (port: number) => string): string {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const other = port < 65535 ? port + 1 : port - 1;
  return code === 'EADDRINUSE'
    ? `${name}: port ${port} is taken by another program; ${retry(other)}`
    : `${name}: cannot listen on port ${port} (${code ?? String(error)}); ${retry(other)}`;
}

/** The usual `retry`: the command it was started by again, with the option that moves the port. */
export function startAgainWith(command: string, option: string): (port: number) => string {
  return (port) => `start again with ${command} --${option} ${port}`;
}
