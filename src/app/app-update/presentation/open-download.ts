import { translate } from '@/core/language/translate';
import { Logger } from '@/core/logging/logger';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { canOpenUrl, openUrl } from '@/app/url/open-url';

/** The message of a download link the app does not open. */
export const updateNotOpenedKey = 'app.update.notOpened';

/**
 * Opens the download link of an update. A link the app may not open (none, or not https) tells the partner
 * so and logs why; a failure to open it is logged, never thrown at the partner.
 */
export function openDownload(link: string | undefined): void {
  if (!link || !canOpenUrl(link)) {
    Logger.warn(
      link
        ? 'The update on offer is not opened: its download link is not an https address'
        : 'The update on offer is not opened: it has no download link',
    );
    SnackBarService.instance.showError(translate(updateNotOpenedKey));
    return;
  }
  openUrl(link).catch((error: unknown) => Logger.error(error, Logger.stackTraceOf(error)));
}
