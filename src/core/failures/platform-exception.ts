import { AppException } from './app-exception';
import { MessageFailure } from './failure';

/** Thrown by the app's adapters of device services, with the service's error code and message. */
export class PlatformException extends AppException {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message);
  }

  asFailure(): MessageFailure {
    return new MessageFailure(this.message);
  }
}
