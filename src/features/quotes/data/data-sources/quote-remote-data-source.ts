import { apiPath } from '@/core/network/api-path';
import type { NetworkManager } from '@/core/network/network-manager';
import { NetworkRequest } from '@/core/network/network-request';
import { ServerError } from '@/core/network/server-error';
import { ServerException } from '@/core/network/server-exception';
import { JobModel } from '@/shared/delivery/job-model';
import type { ConfirmQuoteRequestModel } from '@/features/quotes/data/models/confirm-quote-request-model';
import { QuoteModel } from '@/features/quotes/data/models/quote-model';

/** The service refuses a lookup with 404 for a postcode the partner may not deliver to. */
export const blockedRequestMessage = 'Placing this request is blocked';

const notFound = 404;

export class QuoteRemoteDataSource {
  constructor(private readonly network: NetworkManager) {}

  /** The quote for the postcode as typed; the path builder encodes it, so it stays one path segment. */
  async getQuote(postcode: string): Promise<QuoteModel> {
    const request = new NetworkRequest({ path: apiPath('quotes', postcode) });
    const response = await this.network.get(request).catch((thrown: unknown) => {
      throw isNotFound(thrown) ? blocked(thrown) : thrown;
    });
    return QuoteModel.fromJson(response.body);
  }

  /** Books the quote; the reply is the new job. */
  async confirmQuote(request: ConfirmQuoteRequestModel): Promise<JobModel> {
    const response = await this.network.post(
      new NetworkRequest({ path: apiPath('quotes', request.quoteId), body: request.toJson() }),
    );
    return JobModel.fromJson(response.body);
  }
}

function isNotFound(thrown: unknown): thrown is ServerException {
  return thrown instanceof ServerException && thrown.error.statusCode === notFound;
}

function blocked(thrown: ServerException): ServerException {
  return new ServerException(
    new ServerError({
      response: thrown.error.response,
      statusCode: notFound,
      message: blockedRequestMessage,
    }),
  );
}
