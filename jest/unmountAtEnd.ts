import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Runs before the library's own cleanup, which first yields to the event loop outside act: a
// list's pending frame or cell batch would land there on a tree that is still drawn. Unmounted
// inside one act scope, the trees of a finished test take no update outside it.
afterEach(() => act(() => cleanupAsync()));
