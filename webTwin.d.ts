/**
 * Compiles only when a web twin offers every export of its native module, each with a type that
 * fits where the native one is used. Each twin pair's `.types.ts` names its two modules with it.
 */
type WebTwin<Native, Web extends Native> = [Native, Web];
