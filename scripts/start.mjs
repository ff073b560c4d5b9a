// `npm start`: the stand-in backend with seeded data and the browser build against it.
import { startWebStack } from './webStack.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const stack = await startWebStack({ backendPort, webPort });
console.log(`\nNestora is running: open ${stack.webUrl} (backend ${stack.apiHost}). Ctrl+C stops.`);
const stop = () => (stack.stop(), process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
