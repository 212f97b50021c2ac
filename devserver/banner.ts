/*
 * Helpers for starting the server from a command line: reading flags and the port, printing the
 * addresses and closing on a signal. A missing flag comes out of flagValue as undefined, which
 * parsePort turns into its fallback.
 */
import type { DevServer } from './server';

/** The addresses to show a developer; "localhost" also works from a browser on this machine. */
export function printBanner(server: DevServer, log: (line: string) => void = console.log): void {
  const base = `http://localhost:${server.port}`;
  log(`Trimora is running at ${base}`);
  log(`  catalog service:      ${base}/catalog`);
  log(`  remote configuration: ${base}/remote-config`);
  log(`  OpenAI stand-in:      ${base}/openai/v1/chat/completions`);
  log(`  ModelsLab stand-in:   ${base}/modelslab`);
  log(`  analytics sink:       ${base}/analytics`);
  log(`  legal documents:      ${base}/docs/privacy, ${base}/docs/terms`);
  log(`  test controls:        ${base}/__control`);
}

export function stopOnSignals(server: DevServer): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The listener is gone after one use, so a second Ctrl+C during a slow close ends the process
    // at once.
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

/** Reads "--name value" and "--name=value" flags. */
export function flagValue(args: readonly string[], name: string): string | undefined {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}`) return args[i + 1];
    // For the name "port", "--port=8080" is cut at 4 + 3 = 7, which leaves "8080".
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3);
  }
  return undefined;
}

export function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  // Text such as "80a" becomes NaN and fails the integer test; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port number: ${text}`);
  return port;
}
