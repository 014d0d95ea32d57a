import { afterAll, afterEach, beforeAll } from 'vitest';
import { fake, fakeServer } from '../demo/node';

// Every unit test talks to the fake server; a request it does not know is an error.
beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  fakeServer.resetHandlers();
  fake.db.reset();
  fake.faults.clear();
});
afterAll(() => fakeServer.close());
