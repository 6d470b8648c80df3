/** The feed the build file's `localFeed` names, compiled in; undefined in a build without one. */
declare module 'virtual:local-feed' {
  const localFeed: unknown;
  export default localFeed;
}
