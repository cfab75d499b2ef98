import { performance } from 'node:perf_hooks';

// undici reads the global performance object when it loads; the test set-up has replaced it.
Object.assign(globalThis, { performance });
