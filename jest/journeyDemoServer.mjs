// @ts-check
// The demo server for one file of app journeys: listens on a free port, prints it as one JSON
// line, and ends with its parent (when stdin closes), so a crashed test run leaves nothing behind.
import { startDemoServer } from '../demo-server/index.mjs';

const server = await startDemoServer({ port: 0 });
process.stdout.write(`${JSON.stringify({ port: server.port })}\n`);
const stop = () => void server.close().then(() => process.exit(0));
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.resume();
process.once('SIGTERM', stop);
