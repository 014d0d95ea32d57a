import { afterAll, afterEach, beforeAll } from 'vitest';
import { installSessionHooks } from '../app/sessionHooks';
import { DioManager } from '../common/net/DioManager';
import { fake, fakeServer } from '../demo/node';

// Every unit test talks to the fake server; a request it does not know is an error.
beforeAll(async () => {
  await fake.db.ready;
  fakeServer.listen({ onUnhandledRequest: 'error' });
  // The HTTP client's code is in, as it is once the first screen is up.
  await DioManager.client();
});
// The HTTP client and the chat layer reach the session as they do after start-up.
installSessionHooks();
afterEach(async () => {
  fakeServer.resetHandlers();
  await fake.db.reset();
  fake.faults.clear();
});
afterAll(() => fakeServer.close());
