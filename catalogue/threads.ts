import os from 'node:os';

// Rendering (resvg, sharp) runs on libuv's pool, 4 threads unless told before its first use.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, os.availableParallelism()));
