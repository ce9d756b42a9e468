import { cleanupAsync } from '@testing-library/react-native/pure';

// The tree a test drew is unmounted the moment the test ends, before the event loop turns again.
// Library timers still due then (the tab bar updates itself 32 ms after every switch) are
// cleared with it, instead of landing outside act between the test and RNTL's own cleanup,
// which first waits for a turn of the loop.
afterEach(() => cleanupAsync());
