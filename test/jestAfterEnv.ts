import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// findBy/waitFor give up after one second by default, which a loaded CI machine can exceed.
configure({ asyncUtilTimeout: 5000 });

// Unmount before anything else runs: the library's own cleanup first yields to the event
// loop, and a timer the navigators set (a tab view settling 32 ms after a switch) would
// then update a mounted tree outside act.
afterEach(() => cleanupAsync());
