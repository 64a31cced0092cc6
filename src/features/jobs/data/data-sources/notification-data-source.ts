import { Listenable } from '@/core/base/listenable';
import { apiPath } from '@/core/network/api-path';
import type { NetworkManager } from '@/core/network/network-manager';
import { NetworkRequest } from '@/core/network/network-request';
import {
  PushMessagingError,
  type NotificationChannel,
  type PushMessaging,
  type RemoteMessage,
} from '@/platform/push/push-messaging';
import { PushMessage } from '@/features/jobs/domain/entities/push-message';
import type { PushPermissionRequest } from '@/features/jobs/domain/use-cases/notification-params';
import type { DeviceRegistrationModel } from '@/features/jobs/data/models/device-registration-model';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

class PushMessageStream extends Listenable<PushMessage> {
  add(message: PushMessage): void {
    this.notify(message);
  }
}

/** The push messaging service and the API's push registration endpoints. */
export class NotificationDataSource {
  private readonly stream = new PushMessageStream();
  private readonly received: PushMessage[] = [];
  private subscribed = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly network: NetworkManager,
  ) {}

  /** Every message received since start, in arrival order. */
  get messages(): PushMessage[] {
    return this.received.slice();
  }

  /** The messages still to come; any number of listeners may follow it. */
  get messageStream(): Listenable<PushMessage> {
    return this.stream;
  }

  /**
   * Starts the service and asks for the user's permission; a refusal still counts as started. The request
   * is not read: the app always asks for the same.
   */
  async initialize(_request: PushPermissionRequest): Promise<true> {
    await this.messaging.start();
    await this.messaging.createNotificationChannel(highImportanceChannel);
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await this.messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    // Once for the life of the app, however often it is started: each message is published once.
    if (!this.subscribed) {
      this.messaging.onForegroundMessage(this.receive);
      this.messaging.onMessageOpenedApp(this.receive);
      this.subscribed = true;
    }
    return true;
  }

  async token(): Promise<string> {
    const token = await this.messaging.getToken();
    if (!token) throw new PushMessagingError('no-token', 'The push messaging service handed out no token');
    return token;
  }

  /** Any accepted answer means the device is registered; its body is not read. */
  async register(model: DeviceRegistrationModel): Promise<true> {
    await this.network.post(new NetworkRequest({ path: apiPath('notifications'), body: model.toJson() }));
    return true;
  }

  /** Deletes the push token only once the API has dropped the registration. */
  async unregister(): Promise<true> {
    await this.network.delete(new NetworkRequest({ path: apiPath('notifications') }));
    await this.messaging.deleteToken();
    return true;
  }

  private readonly receive = (message: RemoteMessage): void => {
    const received = pushMessageOf(message);
    this.received.push(received);
    this.stream.add(received);
  };
}

function pushMessageOf(message: RemoteMessage): PushMessage {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new PushMessage({
    title: text(message.notification?.title),
    body: text(message.notification?.body),
  });
}
