/*
 * Runs the four payment method use cases against the mock server and checks both what goes out on
 * the wire and what comes back as a result. The small helpers look the use case up in the locator
 * on every call, so they use what the latest kit installed. Tests that change something read the
 * list again afterwards, because the use cases for default and delete return no data to check. The
 * last block stands apart, since it needs a kit with no signed-in partner.
 */
import { http, HttpResponse } from 'msw';
import { locator } from '@/core/di/service-locator';
import { ServerFailure, UnexpectedFailure } from '@/core/failures/failure';
import { apiPaths } from '@/mocks/api';
import { completePaymentSetup, setupSessionOf } from '@/mocks/billing';
import { server } from '@/mocks/node';
import { answer, recordRequests } from '@/testing/api-requests';
import {
  installPaymentMethods,
  seededMethodIds,
  type PaymentMethodsKit,
} from '@/testing/payment-methods-kit';
import {
  AddPaymentMethodParams,
  DeletePaymentMethodParams,
  ListPaymentMethodsParams,
  SetDefaultPaymentMethodParams,
} from '@/features/account/domain/use-cases/payment-method-params';
import {
  AddPaymentMethodUseCase,
  DeletePaymentMethodUseCase,
  ListPaymentMethodsUseCase,
  SetDefaultPaymentMethodUseCase,
} from './payment-method-use-cases';

const list = () => locator.get(ListPaymentMethodsUseCase).call(new ListPaymentMethodsParams());
const setDefault = (id: string) =>
  locator.get(SetDefaultPaymentMethodUseCase).call(new SetDefaultPaymentMethodParams(id));
const remove = (id: string) =>
  locator.get(DeletePaymentMethodUseCase).call(new DeletePaymentMethodParams(id));
const add = () => locator.get(AddPaymentMethodUseCase).call(new AddPaymentMethodParams());

/**
 * Puts the default flag into the id, so one array comparison checks order, membership and default
 * together: a default "pm_mc_4444" reads as "pm_mc_4444*". A failed list makes the unwrap throw
 * and so fails the test.
 */
async function listedIds(): Promise<string[]> {
  const methods = (await list())._unsafeUnwrap().items;
  return methods.map((method) => (method.isDefault ? `${method.id}*` : method.id));
}

describe('the payment method use cases', () => {
  let kit: PaymentMethodsKit;
  beforeEach(async () => {
    kit = await installPaymentMethods();
  });

  it('list the methods with the bearer token, in reply order', async () => {
    // The kit may have sent requests while it was being installed, so only those after this count
    // are looked at.
    const sent = kit.wire.length;
    expect(await listedIds()).toEqual(seededMethodIds);
    const [request, ...others] = kit.wire.slice(sent);
    expect(others).toEqual([]);
    expect(request?.method).toBe('GET');
    expect(request?.url).toMatch(/\/partners\/api\/v2\/billing\/payment-methods$/);
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${kit.network.token}`,
      'content-type': 'application/json',
    });
  });

  it('make a method the default and delete one, sending no body', async () => {
    const sent = recordRequests();
    expect((await setDefault('pm_mc_4444')).isOk()).toBe(true);
    expect((await remove('pm_visa_4242')).isOk()).toBe(true);
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/billing/payment-methods/pm_mc_4444/default', ''],
      ['DELETE', '/billing/payment-methods/pm_visa_4242', ''],
    ]);
    // Read back from the mock server: the star has moved to the new default and the deleted card
    // is gone.
    expect(await listedIds()).toEqual(['pm_mc_4444*', 'pm_bacs_2345']);
  });

  it('put an outside id into the path only as one encoded segment, and send nothing for "." or ".."', async () => {
    const sent = recordRequests();
    // Each slash becomes "%2F", so the id cannot climb to another route. The request still goes
    // out, and the mock server refuses it because it knows no such method.
    expect((await setDefault('pm_1/../../profile')).isErr()).toBe(true);
    expect(sent.map((request) => request.path)).toEqual([
      '/billing/payment-methods/pm_1%2F..%2F..%2Fprofile/default',
    ]);

    // Percent-encoding leaves dots as they are, and URL resolution would then drop or climb a path
    // segment, so such ids have to fail before anything is sent.
    for (const unsafe of ['..', '.', '']) {
      expect((await remove(unsafe))._unsafeUnwrapErr()).toBeInstanceOf(UnexpectedFailure);
    }
    // Still only the request of the set-default call above.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['an empty 201', () => new HttpResponse(null, { status: 201 })],
    ['a list', () => HttpResponse.json([1, 2])],
    ['text', () => HttpResponse.text('done')],
  ])('take %s as done for set default and delete', async (_case, reply) => {
    // The three replies have no shape in common, so success for all of them shows that the body
    // does not matter.
    answer('post', '/billing/payment-methods/:id/default', reply);
    server.use(...apiPaths('/billing/payment-methods/:id').map((path) => http.delete(path, reply)));
    expect((await setDefault('pm_mc_4444')).isOk()).toBe(true);
    expect((await remove('pm_mc_4444')).isOk()).toBe(true);
  });

  it('add: hand out the setup page, whose card then lengthens the list', async () => {
    const { url } = (await add())._unsafeUnwrap();
    expect(
      completePaymentSetup(setupSessionOf(url)!, {
        brand: 'visa',
        last4: '1881',
        expMonth: 1,
        expYear: 2031,
      }),
    ).toBe(true);
    // The mock server makes up the new id, so only its prefix can be checked, along with its place
    // at the end.
    expect(await listedIds()).toEqual([...seededMethodIds, expect.stringMatching(/^pm_/)]);
  });

  it.each([
    ['an add reply whose "data" is not text', () => add(), { data: 5 }],
    ['a list reply with one broken method', () => list(), { data: [{ id: 'pm_1', isDefault: 'yes' }] }],
  ])('fail for %s', async (_case, call, body) => {
    // Both verbs get the bad body, as each row calls just one of them.
    answer('post', '/billing/payment-methods', () => HttpResponse.json(body));
    answer('get', '/billing/payment-methods', () => HttpResponse.json(body));
    const failure = (await call())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure.message).toBe('core.error.unexpectedResponse');
  });

  it('fail with the server failure of a refused request', async () => {
    const failure = (await remove('pm_unknown'))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Not Found');
  });
});

describe('the payment method use cases without a session', () => {
  it('fail with the 401 of the stand-in', async () => {
    // With no partner there is no session to take a token from, so the refusal comes from the
    // server's side and arrives as a failure, not as a throw.
    await installPaymentMethods({ partner: null });
    const failure = (await list())._unsafeUnwrapErr();
    expect(failure).toMatchObject({ error: { statusCode: 401 } });
  });
});
