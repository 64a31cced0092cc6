import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { server } from '@/mocks/node';
import { ServiceLocator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import { loadDeferredViews } from '@/app/widgets/deferred-view';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Views whose code the app loads when they first show are there at once in tests.
beforeEach(() => loadDeferredViews());
afterEach(() => {
  cleanup();
  server.resetHandlers();
  ServiceLocator.instance.reset();
  Logger.routeTo(() => undefined);
});
afterAll(() => server.close());
