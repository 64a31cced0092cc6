import { AppException } from '@/core/failures/app-exception';
import { ServerFailure } from '@/core/failures/failure';
import { ServerExceptionHandler } from '@/core/failures/server-exception-handler';
import type { ServerError } from './server-error';

/** Every failed API request reaches its caller as this. */
export class ServerException extends AppException {
  override readonly name = 'ServerException';

  constructor(readonly error: ServerError) {
    super(`Request failed with status ${error.statusCode}`);
  }

  asFailure(): ServerFailure {
    return new ServerFailure(this.error, new ServerExceptionHandler());
  }
}
