import { openBenchEnvironment } from './benchTools';
import { benchEngineStart, benchListEvent } from './scriptEngineCost';
import { openScriptHarness } from './scriptHarness';
import { benchStartCost } from './startCost';
import { benchTapToPaint } from './tapToPaint';

const env = await openBenchEnvironment();
const harness = await openScriptHarness();
try {
  await benchStartCost(env);
  await benchTapToPaint(env);
  await benchListEvent(env, harness);
  await benchEngineStart(env, harness);
  await (await import('./serverUnderLoad')).benchServerUnderLoad();
} finally {
  await harness.close();
  await env.close();
}
