import type { DeviceFacts } from './deviceFacts.types';
import { readPlatformDeviceFacts } from './platformDeviceFacts';

export type { DeviceFacts } from './deviceFacts.types';

/** The facts last worked out, with the user agent they came from. */
export const DEVICE_FACTS_KEY = 'PLINDO_DEVICE_FACTS';

interface Kept {
  userAgent: string;
  facts: DeviceFacts;
}

const orNull = (value: unknown) => value === null || typeof value === 'string';

function isDeviceFacts(value: unknown): value is DeviceFacts {
  if (typeof value !== 'object' || value === null) return false;
  const facts = value as Record<string, unknown>;
  return (
    typeof facts.type === 'string' &&
    typeof facts.isDevice === 'boolean' &&
    ['brand', 'manufacturer', 'modelName', 'osName', 'osVersion'].every((name) => orNull(facts[name]))
  );
}

function keptFor(userAgent: string): DeviceFacts | undefined {
  try {
    const kept = JSON.parse(localStorage.getItem(DEVICE_FACTS_KEY) ?? 'null') as Partial<Kept> | null;
    return kept?.userAgent === userAgent && isDeviceFacts(kept.facts) ? kept.facts : undefined;
  } catch {
    // Unreadable or no storage: worked out again.
    return undefined;
  }
}

async function read(): Promise<DeviceFacts> {
  const userAgent = navigator.userAgent;
  const kept = keptFor(userAgent);
  if (kept) return kept;
  // Parsing the user agent takes longer than anything else before the first request, so it is
  // done once per browser and user agent (the web build evaluates a module when first used, so
  // the parser is not even loaded on a start that finds its facts kept).
  const facts = await readPlatformDeviceFacts();
  try {
    localStorage.setItem(DEVICE_FACTS_KEY, JSON.stringify({ userAgent, facts } satisfies Kept));
  } catch {
    // Not kept: worked out again next start.
  }
  return facts;
}

let facts: Promise<DeviceFacts> | undefined;

/** The facts, the same every request of a run. */
export function readDeviceFacts(): Promise<DeviceFacts> {
  facts ??= read();
  return facts;
}
