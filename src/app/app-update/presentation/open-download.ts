import { Logger } from '@/core/logging/logger';
import { openUrl } from '@/app/url/open-url';

/** Opens the download link of an update; a failure to open it is logged, never thrown at the partner. */
export function openDownload(link: string | undefined): void {
  if (!link) {
    Logger.warn('the update on offer has no download link');
    return;
  }
  openUrl(link).catch((error: unknown) => Logger.error(error, Logger.stackTraceOf(error)));
}
