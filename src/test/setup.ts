import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { server } from '../mocks/node';
import { ServiceLocator } from '../core/di/service-locator';

// A request that no handler matches becomes an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  // Drops registrations so the next test can make its own.
  ServiceLocator.instance.reset();
});
afterAll(() => server.close());
