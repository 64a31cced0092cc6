/*
 * Connects the domain's notification calls to the push data source and turns what goes wrong on
 * the way into a `Failure`. Registration needs two inputs, the device token from the source and
 * the platform from `PushConfig`, and joins them in one `DeviceRegistrationModel`.
 */
import { ResultAsync } from '@/core/base/result';
import type { ConfigManager } from '@/core/config/config-manager';
import { PushConfig } from '@/core/config/items/push-config';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import { PushMessageFeed } from '@/features/jobs/domain/entities/push-message';
import type { NotificationRepository } from '@/features/jobs/domain/repositories/notification-repository';
import type {
  InitializeNotificationsParams,
  RegisterDeviceParams,
  UnregisterDeviceParams,
} from '@/features/jobs/domain/use-cases/notification-params';
import type { NotificationDataSource } from '@/features/jobs/data/data-sources/notification-data-source';
import { DeviceRegistrationModel } from '@/features/jobs/data/models/device-registration-model';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly source: NotificationDataSource,
    private readonly configManager: ConfigManager,
  ) {}

  initialize(params: InitializeNotificationsParams): ResultAsync<true, Failure> {
    return ResultAsync.fromPromise(this.source.initialize(params.request), toFailure);
  }

  /** Registers the token with the platform word of the current environment; the device is not sent. */
  register(_params: RegisterDeviceParams): ResultAsync<true, Failure> {
    return ResultAsync.fromPromise(this.registerToken(), toFailure);
  }

  /**
   * The params carry no data, so there is nothing to pass on.
   */
  unregister(_params: UnregisterDeviceParams): ResultAsync<true, Failure> {
    return ResultAsync.fromPromise(this.source.unregister(), toFailure);
  }

  /**
   * Building the feed inside `then` turns an error thrown while reading the source into a
   * `Failure` instead of a throw at the caller. Both properties are read in one synchronous step,
   * so no message can arrive between the two reads.
   */
  listen(): ResultAsync<PushMessageFeed, Failure> {
    return ResultAsync.fromPromise(
      Promise.resolve().then(() => new PushMessageFeed(this.source.messages, this.source.messageStream)),
      toFailure,
    );
  }

  /**
   * The token comes first: if it cannot be had, the config is not read and nothing is registered.
   * Being async, the method turns the throw for a missing `PushConfig` into a rejection, which
   * `register` maps to a `Failure`.
   */
  private async registerToken(): Promise<true> {
    const registrationId = await this.source.token();
    const config = this.configManager.getConfig(PushConfig);
    if (!config) throw new Error('No PushConfig in the current environment');
    return this.source.register(new DeviceRegistrationModel({ registrationId, platform: config.platform }));
  }
}
