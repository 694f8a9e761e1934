import { startDevBackend } from './server';

// `npm run backend`: the local development backend on 127.0.0.1 (port from DEV_BACKEND_PORT).
async function main() {
  const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
  const backend = await startDevBackend({ port });
  console.log(`Kalvio development backend on ${backend.url} (REST ${backend.url}/api/v1)`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
