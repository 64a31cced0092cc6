import { LogTags } from '@/core/logging/log-tags';
import type { ConfigManager } from '@/core/config/config-manager';
import { Logger } from '@/core/logging/logger';
import { hasHeader, setHeader } from './header-names';
import {
  HttpClientError,
  type HttpClient,
  type HttpClientErrorKind,
  type HttpHeaders,
  type HttpMethod,
  type HttpResponse,
} from '@/platform/http/http-client';
import { loggableResponse, loggedUrl, requestLogExtra, responseLogExtra, type LogDetail } from './loggable';
import { NetworkConfig } from './network-config';
import type { NetworkRequest } from './network-request';
import { NetworkResponse } from './network-response';
import { ServerError } from './server-error';
import { ServerException } from './server-exception';

const tag = LogTags.networkManager;

const methods: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const methodsWithBody: readonly HttpMethod[] = ['POST', 'PUT', 'PATCH'];

const standardFailures: Partial<Record<HttpClientErrorKind, { statusCode: number; message: string }>> = {
  connectTimeout: { statusCode: 600, message: 'core.error.connectTimeOut' },
  sendTimeout: { statusCode: 601, message: 'core.error.sendTimeout' },
  receiveTimeout: { statusCode: 602, message: 'core.error.receiveTimeOut' },
  cancel: { statusCode: 603, message: 'core.error.canceled' },
};

const unsupportedMethodStatus = 604;
const otherFailureStatus = 605;
const otherFailureBody = 'core.error.creatingOrSendingOrReceiving';

/**
 * The app's one path to the REST API. Adds the bearer token and the JSON content type, logs every request
 * and answer, accepts only the statuses of `NetworkConfig` and throws `ServerException` on every failure.
 */
export class NetworkManager {
  /** The session's bearer token; read as each request's headers are built. */
  token: string | undefined;

  constructor(
    private readonly client: HttpClient,
    private readonly configManager: ConfigManager,
  ) {}

  get(request: NetworkRequest): Promise<NetworkResponse> {
    return this.send('GET', request);
  }

  post(request: NetworkRequest): Promise<NetworkResponse> {
    return this.send('POST', request);
  }

  put(request: NetworkRequest): Promise<NetworkResponse> {
    return this.send('PUT', request);
  }

  patch(request: NetworkRequest): Promise<NetworkResponse> {
    return this.send('PATCH', request);
  }

  delete(request: NetworkRequest): Promise<NetworkResponse> {
    return this.send('DELETE', request);
  }

  /** A method word other than the five yields an empty answer with status 604 and sends nothing. */
  async send(method: string, request: NetworkRequest): Promise<NetworkResponse> {
    try {
      const config = this.networkConfig();
      const url = request.fullUrl ?? config.baseUrl + (request.path ?? '');
      const headers = this.headersFor(url, config);
      const extra = requestLogExtra(method, url, headers, request.body, this.logDetail());
      Logger.info('Creating Http Request', tag, extra);
      if (!isHttpMethod(method)) return new NetworkResponse({}, unsupportedMethodStatus);
      const body = methodsWithBody.includes(method) ? request.body : undefined;
      return this.checkResponse(await this.client.send({ method, url, headers, body }));
    } catch (thrown) {
      return this.recover(thrown, method, request);
    }
  }

  /** The accepted answer as a `NetworkResponse`; any other status throws `ServerException`. */
  checkResponse(response: HttpResponse): NetworkResponse {
    const extra = responseLogExtra(response, this.logDetail());
    // Without a NetworkConfig nothing is accepted, so the caller still gets a ServerException.
    const accepted = this.configManager.getConfig(NetworkConfig)?.acceptedStatusCodes ?? [];
    if (accepted.includes(response.status)) {
      Logger.info('Request response received', tag, extra);
      return new NetworkResponse(asBodyMap(response.body), response.status);
    }
    Logger.error('Request response received', undefined, tag, extra);
    // The error keeps the answer for its text, but never the credentials that went with it.
    throw new ServerException(
      new ServerError({
        response: loggableResponse(response),
        message: response.statusText,
        statusCode: response.status,
      }),
    );
  }

  // Only "dev" builds log the headers and bodies of requests; the others name them and give their sizes.
  private logDetail(): LogDetail {
    return this.configManager.current?.name === 'dev' ? 'bodies' : 'sizes';
  }

  private networkConfig(): NetworkConfig {
    const config = this.configManager.getConfig(NetworkConfig);
    if (!config) throw new Error('No NetworkConfig in the current environment');
    return config;
  }

  private headersFor(url: string, config: NetworkConfig): HttpHeaders {
    const headers = config.headerFactory();
    // The token is for the API alone: a full URL to any other origin goes without it.
    if (this.token !== undefined && !hasHeader(headers, 'authorization') && sameOrigin(url, config.baseUrl)) {
      headers['authorization'] = `Bearer ${this.token}`;
    }
    for (const [name, value] of Object.entries(this.client.defaultHeaders)) setHeader(headers, name, value);
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    return headers;
  }

  private recover(thrown: unknown, method: string, request: NetworkRequest): NetworkResponse {
    if (thrown instanceof ServerException) throw thrown;
    if (thrown instanceof HttpClientError) {
      const standard = standardFailures[thrown.kind];
      if (standard) {
        Logger.info('Standard error of the HTTP client', tag, {
          method: thrown.method,
          url: loggedUrl(thrown.url, this.logDetail()),
          type: thrown.kind,
        });
        throw new ServerException(new ServerError(standard));
      }
      if (thrown.kind === 'badResponse' && thrown.response) return this.checkResponse(thrown.response);
    }
    const url = request.path ?? request.fullUrl ?? '';
    Logger.error(thrown, undefined, tag, {
      url: loggedUrl(url, this.logDetail()),
      method,
      status: String(otherFailureStatus),
    });
    return this.checkResponse({
      status: otherFailureStatus,
      headers: {},
      body: otherFailureBody,
      request: { method: 'GET', url, headers: {} },
    });
  }
}

function isHttpMethod(method: string): method is HttpMethod {
  return (methods as readonly string[]).includes(method);
}

function sameOrigin(url: string, baseUrl: string): boolean {
  return new URL(url).origin === new URL(baseUrl).origin;
}

function asBodyMap(body: unknown): Record<string, unknown> {
  const isMap = typeof body === 'object' && body !== null && !Array.isArray(body);
  return isMap ? (body as Record<string, unknown>) : { data: body };
}
