// Counts the components that render in each commit (bench/lib/renderCounter.js); the Profiler in
// the bench counts the commits, this hook the renders inside them.
const { installRenderCounter } = require('../lib/renderCounter');

installRenderCounter(globalThis);

// The bench starts the development backend on this port; the app's client reads it at start.
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${process.env.BENCH_RENDER_PORT ?? 8875}`;
