import { MessengerKey } from './messenger-key';
import { buildSnackBar, type SnackBarType } from './snack-bar-banner';

/** Shows the app's short messages, one at a time: a new message replaces the one on screen. */
export class SnackBarService {
  static readonly instance = new SnackBarService();

  /** Start-up hands the same key to the root view's snack-bar host. */
  messengerKey = new MessengerKey();

  private constructor() {}

  showError(message: string): Promise<void> {
    return this.show(message, 'error');
  }

  showSuccess(message: string): Promise<void> {
    return this.show(message, 'success');
  }

  /** Fails when no host is mounted yet. Callers pass the finished (translated) text. */
  show(message: string, type: SnackBarType): Promise<void> {
    const messenger = this.messengerKey.current;
    if (!messenger) return Promise.reject(new Error('No snack-bar host is mounted to show: ' + type));
    messenger.present(buildSnackBar(message, type));
    return Promise.resolve();
  }
}
