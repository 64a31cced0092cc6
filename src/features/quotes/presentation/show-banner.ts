import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { Logger } from '@/core/logging/logger';

/** Shows a banner; a message that cannot be shown (no host mounted) is logged instead of thrown. */
export function showBanner(type: 'error' | 'success', message: string): void {
  SnackBarService.instance.show(message, type).catch((error: unknown) => Logger.error(error));
}
