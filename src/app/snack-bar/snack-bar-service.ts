import { Logger } from '@/core/logging/logger';
import { MessengerKey } from './messenger-key';
import { buildSnackBar, type SnackBarType } from './snack-bar-banner';

/**
 * The app's one way to show a short message, one at a time: a new message replaces the one on screen.
 * Nothing to wait for and nothing thrown: a message with no host mounted to show it is logged instead.
 */
export class SnackBarService {
  static readonly instance = new SnackBarService();

  /** Start-up hands the same key to the root view's snack-bar host. */
  messengerKey = new MessengerKey();

  private constructor() {}

  showError(message: string): void {
    this.show(message, 'error');
  }

  showSuccess(message: string): void {
    this.show(message, 'success');
  }

  /** Callers pass the finished (translated) text. */
  show(message: string, type: SnackBarType): void {
    const messenger = this.messengerKey.current;
    if (!messenger) {
      Logger.error(new Error('No snack-bar host is mounted to show: ' + type));
      return;
    }
    messenger.present(buildSnackBar(message, type));
  }
}
