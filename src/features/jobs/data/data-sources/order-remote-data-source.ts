import * as field from '@/core/json/field-reader';
import { modelReader } from '@/core/json/model-reader';
import { apiPath } from '@/core/network/api-path';
import { NetworkRequest } from '@/core/network/network-request';
import type { NetworkManager } from '@/core/network/network-manager';
import { ServerError } from '@/core/network/server-error';
import { ServerException } from '@/core/network/server-exception';

const cancelRefusedMessage = 'Unable to cancel the order (contact administrator).';

const verdictReader = modelReader(
  'CancelOrderReply',
  { isSuccess: field.boolean },
  (reply) => reply.isSuccess,
);
// A refusal must give its reasons as a list; they are not shown.
const refusalReader = modelReader(
  'CancelOrderReply',
  { errors: field.list(field.unknown) },
  (reply) => reply.errors,
);

export class OrderRemoteDataSource {
  constructor(private readonly network: NetworkManager) {}

  async cancel(orderId: string): Promise<true> {
    const response = await this.network.post(
      new NetworkRequest({ path: apiPath('orders', orderId, 'cancel') }),
    );
    if (verdictReader.read(response.body)) return true;
    refusalReader.read(response.body);
    throw new ServerException(
      new ServerError({ statusCode: response.statusCode, message: cancelRefusedMessage }),
    );
  }
}
