// Starts the local stand-in service: the built app and, as it grows, the API on one origin.
import { buildServer } from './server';
import { parseOptions } from './options';

const options = parseOptions(process.argv.slice(2), process.env);
const server = await buildServer(options);
await server.listen({ port: options.port, host: '127.0.0.1' });
console.log(`Local service on http://localhost:${options.port}/${options.testMode ? ' (test mode)' : ''}`);
