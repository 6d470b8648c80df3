/**
 * Types findFirefox.mjs for TypeScript callers, who must handle undefined when none is found.
 */
export function findFirefox(): string | undefined;
