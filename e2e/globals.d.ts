// What the app and the tests' own scripts leave on the page's window, read back by the tests.
interface Window {
  /** The texts the web build's share sheet was given. */
  plindoSharedMessages?: string[];
  /** Set only by hostile markup that ran. */
  __pwned?: unknown;
  __titles: string[];
  __cardCounts: number[];
  /** The widest each loading dot has been drawn so far. */
  __widestDots?: number[];
}
