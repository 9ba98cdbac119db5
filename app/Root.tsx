// The URL implementation must be in place before any address is built.
import 'react-native-url-polyfill/auto';

import { wrapRoot } from '@/services/crashReporting';

import { App } from './App';
import { runStartup } from './startup';

const linking = runStartup();

function Root() {
  return <App linking={linking} />;
}

export default wrapRoot(Root);
