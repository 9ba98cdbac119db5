/*
 * Checks that every app link starts with the same prefix. `appLink` runs against the real link
 * builder with only the app's constants mocked, while `joinAppLink` is given prefixes directly,
 * including forms the mocked configuration would not produce.
 */
import { appLink, joinAppLink } from './appLinks';

// The real link builder, reading the scheme from the app configuration as a release build does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    executionEnvironment: 'bare',
    expoConfig: { scheme: 'plindo', android: { package: 'app.plindo' } },
  },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

describe('appLink', () => {
  it('puts every path under the prefix the navigation container follows', () => {
    const prefix = appLink('/');
    expect(prefix).toBe('plindo:///');
    expect(appLink('change-password')).toBe('plindo:///change-password');
    expect(appLink('/feed-import?share_token=a')).toBe('plindo:///feed-import?share_token=a');
  });
});

describe('joinAppLink', () => {
  // Exactly one slash ends up at the joint: surplus ones are cut from the path, and a missing one
  // is added after the prefix.
  it.each([
    ['plindo:///', 'change-password', 'plindo:///change-password'],
    ['plindo:///', '//change-password', 'plindo:///change-password'],
    ['exp://192.168.1.2:8081/--/', 'feed', 'exp://192.168.1.2:8081/--/feed'],
    // The browser's builder drops the trailing slash.
    ['http://127.0.0.1:8832', 'change-password', 'http://127.0.0.1:8832/change-password'],
    ['plindo:///', '', 'plindo:///'],
  ])('%s + %s → %s', (prefix, path, expected) => expect(joinAppLink(prefix, path)).toBe(expected));
});
