import { setupServer } from 'msw/node';
import { createFakeServer } from './server';

/** The fake server for unit tests: one per test run, reset between tests by the set-up file. */
export const fake = createFakeServer();
export const fakeServer = setupServer(...fake.handlers);
