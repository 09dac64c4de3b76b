// Starts the local stand-in service: the built app, the API, the image host and the push channel on one origin.
import { DEMO_PHONE } from './db/demo-people';
import { OptionsError, parseOptions } from './options';
import { buildServer } from './server';

function optionsOrExit() {
  try {
    return parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof OptionsError)) throw error;
    // "--help" carries exit code 0 and prints to standard output; a refused command line such as
    // "--port 0" carries 2 and prints to standard error.
    (error.exitCode === 0 ? console.log : console.error)(error.message);
    process.exit(error.exitCode);
  }
}

const options = optionsOrExit();
const server = await buildServer(options);
await server.listen({ port: options.port, host: '127.0.0.1' });
console.log(`Local service on http://localhost:${options.port}/${options.testMode ? ' (test mode)' : ''}`);
console.log(`Demo sign-in: phone number ${DEMO_PHONE}; the verification code is printed here when it is sent.`);
if (!options.testMode) console.log(`Data kept in ${options.database}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler is gone after its first run, so repeating the same signal while close() still
  // waits gets Node's default and ends the process at once.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
