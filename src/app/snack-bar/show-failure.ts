import { isRefusedSession, type Failure } from '@/core/failures/failure';
import { translate } from '@/core/language/translate';
import { SnackBarService } from './snack-bar-service';

/**
 * Shows a failure's translated text as an error banner. A refused session shows nothing here: the session
 * guard's banner tells the partner, and no other may replace it.
 */
export function showFailure(failure: Failure): void {
  if (isRefusedSession(failure)) return;
  SnackBarService.instance.showError(translate(failure.message));
}
