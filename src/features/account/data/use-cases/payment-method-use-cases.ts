import { err, ok, type Result } from '@/core/base/result';
import { locator } from '@/core/di/service-locator';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import { apiPath } from '@/core/network/api-path';
import { NetworkManager } from '@/core/network/network-manager';
import { NetworkRequest } from '@/core/network/network-request';
import type { PaymentMethodList } from '@/features/account/domain/entities/payment-method-entity';
import { readPaymentMethodList, readSetupAddress } from '@/features/account/data/models/payment-method-model';
import {
  AddPaymentMethodResult,
  DeletePaymentMethodResult,
  SetDefaultPaymentMethodResult,
  type AddPaymentMethodParams,
  type DeletePaymentMethodParams,
  type ListPaymentMethodsParams,
  type SetDefaultPaymentMethodParams,
} from '@/features/account/domain/use-cases/payment-method-params';

// These use cases send their requests and read the replies themselves, with no repository between,
// so they stand with the data layer and the domain keeps no HTTP.
export type PaymentMethodResult<T> = Promise<Result<T, Failure>>;

const paymentMethods = ['billing', 'payment-methods'] as const;

/** The shared manager, looked up on every call; whatever the steps throw becomes the failure. */
async function attempt<T>(steps: (network: NetworkManager) => Promise<T>): PaymentMethodResult<T> {
  try {
    return ok(await steps(locator.get(NetworkManager)));
  } catch (thrown) {
    return err(toFailure(thrown));
  }
}

export class ListPaymentMethodsUseCase {
  call(_params: ListPaymentMethodsParams): PaymentMethodResult<PaymentMethodList> {
    return attempt(async (network) => {
      const reply = await network.get(new NetworkRequest({ path: apiPath(...paymentMethods) }));
      return readPaymentMethodList(reply.body);
    });
  }
}

/** Any accepted reply will do; its body is not read. */
export class SetDefaultPaymentMethodUseCase {
  call(params: SetDefaultPaymentMethodParams): PaymentMethodResult<SetDefaultPaymentMethodResult> {
    return attempt(async (network) => {
      await network.post(new NetworkRequest({ path: apiPath(...paymentMethods, params.id, 'default') }));
      return new SetDefaultPaymentMethodResult();
    });
  }
}

/** Any accepted reply will do; its body is not read. */
export class DeletePaymentMethodUseCase {
  call(params: DeletePaymentMethodParams): PaymentMethodResult<DeletePaymentMethodResult> {
    return attempt(async (network) => {
      await network.delete(new NetworkRequest({ path: apiPath(...paymentMethods, params.id) }));
      return new DeletePaymentMethodResult();
    });
  }
}

/** Asks the server for a setup page where the partner adds a method. */
export class AddPaymentMethodUseCase {
  call(_params: AddPaymentMethodParams): PaymentMethodResult<AddPaymentMethodResult> {
    return attempt(async (network) => {
      const reply = await network.post(new NetworkRequest({ path: apiPath(...paymentMethods) }));
      return new AddPaymentMethodResult(readSetupAddress(reply.body));
    });
  }
}
