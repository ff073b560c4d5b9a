// `npm run backend` / the browser stack: the seeded stand-in backend on PORT (default 8787).
import { startBackend } from './server';

const port = Number(process.env.PORT ?? 8787);

startBackend({ port, seed: true, cors: true })
  .then((backend) => {
    console.log(
      `Stand-in backend on ${backend.url} (API ${backend.url}/api, socket ws://127.0.0.1:${backend.port})`,
    );
    const stop = () => {
      backend.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('The stand-in backend did not start:', e);
    process.exit(1);
  });
