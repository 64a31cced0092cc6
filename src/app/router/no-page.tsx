import { useEffect } from 'react';
import { Logger } from '@/core/logging/logger';

/** What a route name missing from the route table shows: an empty, transparent page. */
export function NoPage() {
  useEffect(() => Logger.warn('No Page called'), []);
  return <div data-testid="no-page" style={{ opacity: 0, width: '100%', height: '100%' }} />;
}
