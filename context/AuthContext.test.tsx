/*
 * Mounts the auth provider around a small reader and checks which signed-in state it settles on
 * for different answers of the session client. The services are jest mocks whose one-time answers
 * are queued before the mount, because the provider asks as it mounts and an answer queued later
 * would come too late.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { doesSessionExist, getSessionUserId, refreshSession } from '@/services/sessionClient';
import { setRecordingUserProperty } from '@/services/sessionRecording';

import { AuthContextProvider, useAuth } from './AuthContext';

function Probe() {
  const { isLoggedIn } = useAuth();
  return <Text testID="logged-in">{String(isLoggedIn)}</Text>;
}

async function start() {
  await render(
    <AuthContextProvider>
      <Probe />
    </AuthContextProvider>,
  );
  // The session check starts in an effect and passes through several awaits; this empty async act
  // lets it finish before the text is read.
  await act(async () => {});
  return screen.getByTestId('logged-in');
}

describe('AuthContextProvider', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls but keeps the mocks' default answers, which the signed-out test
    // relies on.
    jest.clearAllMocks();
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logs.mockRestore());

  it('is signed in with a stored session and names the user to analytics', async () => {
    jest.mocked(doesSessionExist).mockResolvedValueOnce(true);
    jest.mocked(getSessionUserId).mockResolvedValueOnce('user-9');
    expect(await start()).toHaveTextContent('true');
    expect(refreshSession).toHaveBeenCalled();
    expect(setRecordingUserProperty).toHaveBeenCalledWith('supertokens_id', 'user-9');
  });

  it('is signed out without one and sets no user property', async () => {
    expect(await start()).toHaveTextContent('false');
    expect(setRecordingUserProperty).not.toHaveBeenCalled();
  });

  it('keeps the local session answer when the refresh fails offline', async () => {
    jest.mocked(refreshSession).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(doesSessionExist).mockResolvedValueOnce(true);
    jest.mocked(getSessionUserId).mockResolvedValueOnce('user-9');
    expect(await start()).toHaveTextContent('true');
  });

  it('stays signed out when the session client cannot answer', async () => {
    // The check fails before the flag is touched, so the initial false remains.
    jest.mocked(doesSessionExist).mockRejectedValueOnce(new Error('broken'));
    expect(await start()).toHaveTextContent('false');
  });
});
