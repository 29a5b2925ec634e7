import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs every suite at once) can take longer than the default second to
// settle a screen; waits give up after five.
configure({ asyncUtilTimeout: 5000 });

// A test that ends with a full-screen ad on screen would leave the next one's timers paused.
afterEach(() => require('./mocks/pausedTimers').resetActivity());

// The connectivity module starts afresh for each test, as on a new process.
afterEach(() => require('./mocks/netInfo').resetNetInfo());
