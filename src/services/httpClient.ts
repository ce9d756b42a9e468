import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

/** How long a request to any of the service's servers may go without an answer before it
 * fails. The servers do not stream, so this bounds the whole exchange. */
export const requestTimeoutMs = 30_000;

const hidden = '[hidden]';

function withoutSecrets(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders(config.headers);
  if (headers.has('Authorization')) headers.set('Authorization', hidden);
  return { ...config, headers, data: config.data === undefined ? undefined : hidden };
}

/** A failure keeps its message, code, address and answer, but neither the Authorization header
 * nor the body that was sent (passwords, codes, verifiers, e-mail addresses, receipts), nor the
 * platform's request object, which holds both: crash reports, log lines and callers may print
 * a failure whole. */
function scrubbed(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const config = error.config && withoutSecrets(error.config);
  error.config = config;
  delete error.request;
  if (error.response) {
    const { request: _sent, ...response } = error.response;
    error.response = { ...response, config: config ?? withoutSecrets(response.config) };
  }
  return error;
}

/** A failure for an answer that came with a success status but is not what the caller needs. */
export function answerFailure(message: string, response: AxiosResponse): AxiosError {
  const failure = new AxiosError(
    message,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  scrubbed(failure);
  return failure;
}

/** The data of a success answer, when it has the shape the caller reads. An answer of another
 * shape fails as a refused request does, answer attached, so the caller's failure handling takes
 * it rather than a crash further on. */
export function answerData<T>(
  response: AxiosResponse<unknown>,
  hasShape: (data: unknown) => data is T,
  message = 'The answer is not of the expected form',
): T {
  if (hasShape(response.data)) return response.data;
  throw answerFailure(message, response);
}

// Every answer of the service is a JSON record or list, or empty. Anything else (a captive
// portal's page, a text cut off on the way) must not reach a caller as if the service had sent it.
function requireJson(response: AxiosResponse): AxiosResponse {
  const { data } = response;
  if (data === undefined || data === '' || (typeof data === 'object' && data !== null)) {
    return response;
  }
  throw answerFailure('The answer is not a JSON record or list', response);
}

// The platform's adapter, bounded by our own timer. axios's `timeout` would be the socket's
// idle time on Node and lets a trickling answer run on; this one bounds the whole request.
const sendWithDeadline: AxiosAdapter = (config) => {
  const send = axios.getAdapter(axios.defaults.adapter, config);
  const controller = new AbortController();
  const callerSignal = config.signal;
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', () => controller.abort());

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(
        new AxiosError(
          `timeout of ${requestTimeoutMs}ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
        ),
      );
      // Frees the connection; the adapter's own rejection then comes too late to count.
      controller.abort();
    }, requestTimeoutMs);
    send({ ...config, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
};

/** An HTTP client for one of the service's JSON servers: each request fails after
 * `requestTimeoutMs` without an answer, a success answer must be JSON, and no failure carries a
 * secret of the request. */
export function createHttpClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  const http = axios.create({ ...config, adapter: sendWithDeadline });
  http.interceptors.response.use(requireJson);
  // Registered after requireJson, so that its failure is scrubbed as well.
  http.interceptors.response.use(undefined, (error: unknown) => Promise.reject(scrubbed(error)));
  return http;
}
