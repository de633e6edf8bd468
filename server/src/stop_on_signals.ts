/** Closes the server once on SIGINT or SIGTERM, then ends the process (1 when closing failed). */
export function stopOnSignals(server: { close(): Promise<unknown> }): void {
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
