/**
 * Decodes a response body by the charset its content type names. JSON without a charset is UTF-8;
 * any other missing or unsupported charset falls back to ISO-8859-1.
 */
export function decodeResponseBody(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType ?? '');
  if (charset !== undefined) {
    const decoder = decoderFor(charset);
    if (decoder !== undefined) return decoder.decode(bytes);
  } else if (mediaType === 'application/json') {
    return new TextDecoder('utf-8').decode(bytes);
  }
  return decodeLatin1(bytes);
}

function parseContentType(contentType: string): { mediaType: string; charset: string | undefined } {
  const [mediaType = '', ...parameters] = contentType.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (value !== '') charset = value;
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function decoderFor(charset: string): TextDecoder | undefined {
  const label = charset.toLowerCase();
  // The platform decoder maps these labels to windows-1252; the byte-for-byte reading is what they name.
  if (label === 'iso-8859-1' || label === 'latin1' || label === 'iso8859-1') return undefined;
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
