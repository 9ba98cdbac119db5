// The URL implementation must be in place before any address is built.
import 'react-native-url-polyfill/auto';

import { wrapRoot } from '@/services/crashReporting';

import { App } from './App';
import { runStartup } from './startup';

const { linking, deviceId } = runStartup();

function Root() {
  return <App linking={linking} deviceIdStart={deviceId} />;
}

export default wrapRoot(Root);
