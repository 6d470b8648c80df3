import { inject } from 'vitest';

// The shared helpers of the Chromium suite read the servers' origins from the environment.
process.env.APP_URL = inject('APP_URL');
process.env.HARNESS_URL = inject('HARNESS_URL');
