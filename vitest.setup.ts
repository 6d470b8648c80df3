import { afterEach } from 'vitest';

import { emptyServiceSlots } from './src/common/index.ts';

// Every late-bound service a test put in (facilities, sinks, connections, handlers) is taken
// out after it, so that no test needs its own undoing and none reaches the next.
afterEach(() => emptyServiceSlots());
