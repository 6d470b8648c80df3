import { openBenchEnvironment } from './benchTools';
import { benchStartCost } from './startCost';

const env = await openBenchEnvironment();
try {
  await benchStartCost(env);
} finally {
  await env.close();
}
