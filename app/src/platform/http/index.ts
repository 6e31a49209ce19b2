export { FetchHttpClient } from './FetchHttpClient';
export { HttpNetworkError, HttpTimeoutError } from './HttpClient';
export type { HttpClient, HttpRequestOptions, HttpRequestWithBody, HttpResponse } from './HttpClient';
