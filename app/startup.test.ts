/*
 * Runs the start-up once against mocked services, each pushing a label onto one shared array, so
 * that the sequence of calls can be compared as a list. Services without a jest.mock here must
 * already be Jest mocks, because the test calls mockImplementation on them.
 */
import * as Linking from 'expo-linking';

import { DEFAULT_HTTP_URL } from '@/config/environments';
import * as crash from '@/services/crashReporting';
import { startDeviceId } from '@/services/deviceIdentity';
import { showNotificationsWhileOpen } from '@/services/notificationEvents';
import * as session from '@/services/sessionClient';
import * as recording from '@/services/sessionRecording';
import * as social from '@/services/socialSdk';

import { runStartup } from './startup';

// Hoisted above the imports, so the fixed prefix is in place before the start-up code loads.
jest.mock('expo-linking', () => ({ createURL: jest.fn(() => 'plindo:///') }));
jest.mock('@/services/deviceIdentity', () => ({ startDeviceId: jest.fn() }));

describe('start-up sequence', () => {
  it('configures the platform services in order and returns the link table', () => {
    const order: string[] = [];
    jest.mocked(showNotificationsWhileOpen).mockImplementation(() => order.push('notifications'));
    (session.initSessionClient as jest.Mock).mockImplementation(() => order.push('session'));
    (crash.initCrashReporting as jest.Mock).mockImplementation(() => order.push('crash'));
    (recording.startSessionRecording as jest.Mock).mockImplementation(() => order.push('recording'));
    (social.initSocialSdk as jest.Mock).mockImplementation(() => order.push('social'));

    // Unlike the other fakes, this one returns an object, since runStartup passes the result on to
    // its caller.
    jest.mocked(startDeviceId).mockImplementation(() => {
      order.push('device id');
      return { done: Promise.resolve('id-1'), known: undefined };
    });

    const { linking } = runStartup();

    // A missing, repeated or moved call fails this comparison.
    expect(order).toEqual(['notifications', 'session', 'crash', 'recording', 'social', 'device id']);
    expect(session.initSessionClient).toHaveBeenCalledWith(DEFAULT_HTTP_URL);
    expect(Linking.createURL).toHaveBeenCalledWith('/');
    expect(linking.prefixes).toEqual(['plindo:///']);
  });
});
