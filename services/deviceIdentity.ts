import { withDeadline } from '@/api/deadline';
import { isUsableIdentifier, readIdentifier } from '@/api/identifiers';
import { registerDevice } from '@/api/registration';

import { captureException, setCrashContext, setCrashUser } from './crashReporting';
import { setLinkIdentity } from './deepLinks';
import { randomUuidV4 } from './randomUuid';
import { deleteSecureItem, readSecureItem } from './secureStore';
import { getRecordingSessionUrl, setRecordingUserId } from './sessionRecording';
import { DEVICE_ID_KEY, storedDeviceId } from './storedValues';

/** The stored id; a legacy secure-store copy is moved over the first time it is found. */
async function getStoredDeviceId(): Promise<string | undefined> {
  let stored: string | null = null;
  try {
    stored = await storedDeviceId.read();
  } catch (error) {
    // An unreadable store must not hold the start: carry on as if nothing were stored.
    console.log('An error occured while reading the stored device id: ', error);
  }
  // An id no request can carry counts as none, so the install registers again and recovers.
  if (isUsableIdentifier(stored)) return stored;

  let legacy: string | null = null;
  try {
    legacy = await readSecureItem(DEVICE_ID_KEY);
  } catch (error) {
    console.log('An error occured while reading the legacy device id: ', error);
  }
  if (!isUsableIdentifier(legacy)) return undefined;
  try {
    await storedDeviceId.write(legacy);
    await deleteSecureItem(DEVICE_ID_KEY);
  } catch (error) {
    // The secure copy is deleted only after the new one is written, so nothing is lost.
    console.log('An error occured while moving the legacy device id: ', error);
  }
  return legacy;
}

/** The longest a first start waits for its registration, as long as the start waits for its flags. */
export const REGISTRATION_WAIT_MS = 10000;

/**
 * Registers with the backend and stores the id it issues; nothing when that fails. A reply that
 * comes after `givenUp()` is dropped, so the next start registers again.
 */
async function registerAndStoreDeviceId(
  httpBase: string,
  registerKey: string,
  givenUp: () => boolean,
): Promise<string | undefined> {
  let deviceId: string | undefined;
  try {
    const reply = await registerDevice(httpBase, registerKey);
    if (!reply.ok) {
      console.log('An error occured while registering device.');
      return undefined;
    }
    const body: unknown = await reply.json();
    const issued = (body as { device_id?: unknown } | null)?.device_id;
    if (issued === undefined || issued === null || issued === '') return undefined;
    if (givenUp()) return undefined;
    deviceId = readIdentifier(issued);
    // Stored, it would break every later request of this install.
    if (deviceId === undefined) throw new Error('The registration reply holds an unusable device id');
  } catch (error) {
    console.log('An error occured while registering and storing device id: ', error);
    captureException(error);
    return undefined;
  }
  try {
    await storedDeviceId.write(deviceId);
  } catch (error) {
    // The backend knows this id now; use it for this run even though it is not kept.
    console.log('An error occured while registering and storing device id: ', error);
    captureException(error);
  }
  return deviceId;
}

/** The registration within its wait; past it, nothing (this run takes a random id). */
async function registerWithinWait(httpBase: string, registerKey: string): Promise<string | undefined> {
  let givenUp = false;
  try {
    return await withDeadline(
      registerAndStoreDeviceId(httpBase, registerKey, () => givenUp),
      REGISTRATION_WAIT_MS,
      () => {
        givenUp = true;
      },
    );
  } catch (error) {
    console.log('An error occured while registering device: ', error);
    return undefined;
  }
}

/** Gives the id to analytics, crash reporting and attribution; never fails. */
async function setDeviceIdOnServices(deviceId: string): Promise<void> {
  try {
    await setRecordingUserId(deviceId);
    await setCrashUser(deviceId);
    await setLinkIdentity(deviceId);
    const sessionReplayUrl = await getRecordingSessionUrl();
    await setCrashContext('smartlook', { sessionReplayUrl });
  } catch (error) {
    console.log('Error setting device ID on services:', error);
  }
}

interface DeviceIdBootstrap {
  httpBase: string;
  registerKey: string;
  setDeviceID(id: string): void;
  setDeviceIDinitialized(value: boolean): void;
}

/** Stored id, else a registered one, else a random one for this run; then marks it ready. */
export async function getOrSetDeviceId({
  httpBase,
  registerKey,
  setDeviceID,
  setDeviceIDinitialized,
}: DeviceIdBootstrap): Promise<void> {
  try {
    const deviceId =
      (await getStoredDeviceId()) ?? (await registerWithinWait(httpBase, registerKey)) ?? randomUuidV4();
    setDeviceID(deviceId);
    await setDeviceIdOnServices(deviceId);
  } catch (error) {
    console.log('An error occured while setting up the device id: ', error);
  } finally {
    // The splash waits for this; it is raised whatever happened above.
    setDeviceIDinitialized(true);
  }
}

/** The id work begun before the first drawing: `known` once it is done, as the provider then takes it. */
export interface DeviceIdStart {
  done: Promise<string>;
  known: string | undefined;
}

/**
 * Runs `getOrSetDeviceId` as the app loads, not after its first drawing: a stored id is usually
 * read, and given to the services, before anything draws, so the splash starts from it.
 */
export function startDeviceId(bootstrap: Pick<DeviceIdBootstrap, 'httpBase' | 'registerKey'>): DeviceIdStart {
  let found = '';
  const start: DeviceIdStart = {
    // Never rejects: the id is marked ready whatever happened.
    done: getOrSetDeviceId({
      ...bootstrap,
      setDeviceID: (id) => {
        found = id;
      },
      setDeviceIDinitialized: () => {},
    }).then(() => {
      start.known = found;
      return found;
    }),
    known: undefined,
  };
  return start;
}
