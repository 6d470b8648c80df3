export {
  installDeveloperTools,
  type DeveloperDependencies,
  type DeveloperTools,
} from './installDeveloperTools.ts';
