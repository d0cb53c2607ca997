/*
 * Turns command-line flags, some of them with environment fallbacks, into a single backend start.
 * It prints the resulting address and then leaves the process running until a signal closes the
 * backend.
 */
import { parseArgs } from 'node:util';
import { startBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
    'next-dist': { type: 'string' },
    test: { type: 'boolean', default: process.env.FIXTURE_BACKEND_TEST === '1' },
    'multi-client': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// Text such as "80a" becomes NaN and 70000 is out of range, so both end here with code 2 before
// anything starts.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port ${values.port}`);
  process.exit(2);
}

const backend = await startBackend({
  port,
  host: values.host,
  test: values.test,
  distDir: values.dist,
  nextDistDir: values['next-dist'],
  multiClient: values['multi-client'],
});
console.log(
  `Fixture backend serving the app at ${backend.url}/${values.test ? ' (test controls on)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits with code 0 only after close has resolved.
    void backend.close().then(() => process.exit(0));
  });
}
