import type { NetworkTrace } from '@/core/network/backendPorts';
import { decodeJson, isJsonObject, member } from '@/core/utils/jsonReading';
import { maskPlayerKeyInUrl, maskSecretMembers, maskSecretsInText } from '@/core/network/secretMasking';

/** The "message" text of a JSON object body; anything else (including text that is not JSON) has none. */
function extractResponseMessage(body: string | undefined): string | undefined {
  if (!body) return undefined;
  let decoded: unknown;
  try {
    decoded = decodeJson(body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const message = member(decoded, 'message');
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/** The details lines of a network trace, each only when its part is there, secrets masked. */
export function buildNetworkTraceDetails(trace: NetworkTrace): string {
  const lines = [`Method: ${trace.method}`, `URL: ${maskPlayerKeyInUrl(trace.url)}`];
  if (trace.headers && Object.keys(trace.headers).length > 0) {
    lines.push(`Headers: ${JSON.stringify(trace.headers)}`);
  }
  if (trace.payload !== undefined) lines.push(`Payload: ${JSON.stringify(maskSecretMembers(trace.payload))}`);
  if (trace.statusCode !== undefined) lines.push(`Status: ${trace.statusCode}`);
  if (trace.body) lines.push(`Body: ${maskSecretsInText(trace.body)}`);
  const message = extractResponseMessage(trace.body);
  if (message !== undefined) lines.push(`Message: ${message}`);
  if (trace.error) lines.push(`Error: ${trace.error}`);
  return lines.join('\n');
}
