import { HttpResponse } from 'msw';
import { ServerFailure, UnexpectedFailure, type Failure } from '@/core/failures/failure';
import { HttpClientError, type HttpClient } from '@/platform/http/http-client';
import { installTestCore } from '@/testing/core-fixture';
import { locator } from '@/core/di/service-locator';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { OrdersModule } from '@/features/jobs/orders-module';
import { JobRepository } from '@/features/jobs/domain/repositories/job-repository';
import { OrderRepository } from '@/features/jobs/domain/repositories/order-repository';
import { CancelOrderParams } from '@/features/jobs/domain/use-cases/cancel-order-params';
import { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-params';
import { answer, recordRequests } from '@/testing/api-requests';
import { jobJson } from '@/testing/job-json-fixtures';

async function installJobs(options: { http?: HttpClient } = {}) {
  await installTestCore(options);
  await new JobsDataModule().run();
  await new OrdersModule().run();
  return { jobs: locator.get(JobRepository), orders: locator.get(OrderRepository) };
}

function failureOf<T>(result: {
  isErr(): boolean;
  _unsafeUnwrapErr(): Failure;
  _unsafeUnwrap(): T;
}): Failure {
  expect(result.isErr()).toBe(true);
  return result._unsafeUnwrapErr();
}

describe('JobRepository', () => {
  it('fetches GET "/jobs" and converts every job, in reply order', async () => {
    const { jobs } = await installJobs();
    const sent = recordRequests();
    answer('get', '/jobs', () =>
      HttpResponse.json({ data: [jobJson({ jobId: 'B' }), jobJson({ jobId: 'A' })] }),
    );
    const result = await jobs.getAll();
    expect(result._unsafeUnwrap().map((job) => job.id)).toEqual(['B', 'A']);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /jobs']);
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['a bare JSON list', [jobJson({ jobId: 'J9' })], ['J9']],
  ])('reads %s', async (_, body, ids) => {
    const { jobs } = await installJobs();
    answer('get', '/jobs', () => HttpResponse.json(body));
    expect((await jobs.getAll())._unsafeUnwrap().map((job) => job.id)).toEqual(ids);
  });

  it.each([
    ['a reply without "data"', {}],
    ['a "data" that is no list', { data: { jobs: [] } }],
    ['one malformed job among good ones', { data: [jobJson(), jobJson({ jobId: 'J2', jobStatus: 3 })] }],
  ])('fails the whole list for %s', async (_, body) => {
    const { jobs } = await installJobs();
    answer('get', '/jobs', () => HttpResponse.json(body));
    const failure = failureOf(await jobs.getAll());
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure.message).toBe('core.error.unexpectedResponse');
  });

  it.each([
    ['a refusal, with its status text', () => HttpResponse.json({}, { status: 404 }), 404, 'Not Found'],
    ['a server error', () => HttpResponse.json({}, { status: 503 }), 503, 'Service Unavailable'],
    ['a lost connection', () => HttpResponse.error(), 605, undefined],
  ])('turns %s into a server failure', async (_, reply, statusCode, message) => {
    const { jobs } = await installJobs();
    answer('get', '/jobs', reply);
    const failure = failureOf(await jobs.getAll());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).error.statusCode).toBe(statusCode);
    if (message) expect(failure.message).toBe(message);
  });

  it.each([
    ['receiveTimeout', 'core.error.receiveTimeOut'],
    ['connectTimeout', 'core.error.connectTimeOut'],
  ] as const)('turns a %s into its failure', async (kind, message) => {
    const timingOut: HttpClient = {
      defaultHeaders: {},
      send: (request) => Promise.reject(HttpClientError.of(kind, request)),
    };
    const { jobs } = await installJobs({ http: timingOut });
    expect(failureOf(await jobs.getAll()).message).toBe(message);
    expect(failureOf(await jobs.markReady(new MarkJobReadyParams('J1'))).message).toBe(message);
  });

  it('marks a job ready with one bodiless POST and does not read the reply', async () => {
    const { jobs } = await installJobs();
    const sent = recordRequests();
    answer('post', '/jobs/:id/ready', () =>
      HttpResponse.json([1, 'not what a job looks like'], { status: 201 }),
    );
    expect((await jobs.markReady(new MarkJobReadyParams('J1')))._unsafeUnwrap()).toBe(true);
    expect(sent).toEqual([{ method: 'POST', path: '/jobs/J1/ready', body: '' }]);
  });

  it('keeps a server-supplied job id inside its path segment', async () => {
    const { jobs } = await installJobs();
    const sent = recordRequests();
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({}));
    await jobs.markReady(new MarkJobReadyParams('../orders/5/cancel?x=1#'));
    expect(sent.map((request) => request.path)).toEqual(['/jobs/..%2Forders%2F5%2Fcancel%3Fx%3D1%23/ready']);
  });

  it.each(['', '.', '..', '%2e%2E'])('sends nothing for the job id %j and fails instead', async (jobId) => {
    const { jobs } = await installJobs();
    const sent = recordRequests();
    expect(failureOf(await jobs.markReady(new MarkJobReadyParams(jobId)))).toBeInstanceOf(UnexpectedFailure);
    expect(sent).toEqual([]);
  });
});

describe('OrderRepository', () => {
  it('cancels with one bodiless POST to "/orders/" + id + "/cancel"', async () => {
    const { orders } = await installJobs();
    const sent = recordRequests();
    answer('post', '/orders/:id/cancel', () => HttpResponse.json({ isSuccess: true }));
    expect((await orders.cancel(new CancelOrderParams('42')))._unsafeUnwrap()).toBe(true);
    expect(sent).toEqual([{ method: 'POST', path: '/orders/42/cancel', body: '' }]);
  });

  it.each([
    [200, { isSuccess: false, errors: [] }],
    [200, { isSuccess: false, errors: ['Driver already on the way'] }],
    [201, { isSuccess: false, errors: [{ code: 17 }] }],
  ])('reads a %d reply %j as a refusal', async (status, body) => {
    const { orders } = await installJobs();
    answer('post', '/orders/:id/cancel', () => HttpResponse.json(body, { status }));
    const failure = failureOf(await orders.cancel(new CancelOrderParams('42')));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Unable to cancel the order (contact administrator).');
    expect((failure as ServerFailure).error.statusCode).toBe(status);
  });

  it.each([
    { isSuccess: false },
    {},
    { isSuccess: 'true' },
    { isSuccess: null, errors: [] },
    { isSuccess: false, errors: 'no' },
  ])('reads the reply %j as an unexpected response', async (body) => {
    const { orders } = await installJobs();
    answer('post', '/orders/:id/cancel', () => HttpResponse.json(body));
    const failure = failureOf(await orders.cancel(new CancelOrderParams('42')));
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure.message).toBe('core.error.unexpectedResponse');
  });

  it('leaves the reply of a refused request to the network manager', async () => {
    const { orders } = await installJobs();
    answer('post', '/orders/:id/cancel', () => HttpResponse.json({ isSuccess: true }, { status: 400 }));
    expect(failureOf(await orders.cancel(new CancelOrderParams('42'))).message).toBe('Bad Request');
  });

  it('keeps the order id inside its path segment', async () => {
    const { orders } = await installJobs();
    const sent = recordRequests();
    answer('post', '/orders/:id/cancel', () => HttpResponse.json({ isSuccess: true }));
    await orders.cancel(new CancelOrderParams('7/../../jobs'));
    expect(failureOf(await orders.cancel(new CancelOrderParams('..')))).toBeInstanceOf(UnexpectedFailure);
    expect(sent.map((request) => request.path)).toEqual(['/orders/7%2F..%2F..%2Fjobs/cancel']);
  });
});
