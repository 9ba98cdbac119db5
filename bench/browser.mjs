// The phone the benchmark's pages run on, and the statistics it prints.
import { launchChromium } from '../scripts/chromium.mjs';

/** Chromium as a browser runs the web build: sandboxed page frames in a process of their own. */
export const launchBrowser = () => launchChromium();

/** A mid-range Android phone's screen: 390 by 844 layout units at 3 pixels each, touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each round's ratio of `a` to `b`: load that drifts during a run moves both sides of a round together. */
export function pairedRatio(a, b) {
  return median(a.map((value, round) => value / b[round]));
}

/** Runs each side once per round, alternating which goes first, and collects their times. */
export async function interleaved(rounds, sides) {
  const times = Object.fromEntries(Object.keys(sides).map((name) => [name, []]));
  const names = Object.keys(sides);
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 ? [...names].reverse() : names;
    for (const name of order) times[name].push(await sides[name]());
  }
  return times;
}
