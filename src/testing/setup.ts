import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { server } from '@/mocks/node';
import { ServiceLocator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  ServiceLocator.instance.reset();
  Logger.routeTo(() => undefined);
});
afterAll(() => server.close());
