export {
  createConsoleCrashLog,
  createLocalCrashLog,
  type LocalCrashLog,
  type LocalCrashLogOptions,
} from './createLocalCrashLog.ts';
