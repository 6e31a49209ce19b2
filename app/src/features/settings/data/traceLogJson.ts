/*
 * Writes a trace log entry as JSON text and builds one from a decoded object. Both sides use the
 * same three member names, so a renamed member must change in both. Missing texts become empty.
 */
import { formatLocalIsoDateTime, parseIsoDateTime } from '@/core/utils/isoDates';
import { FormatError } from '@/core/utils/FormatError';
import { member, optionalText, type JsonObject } from '@/core/utils/jsonReading';
import { TraceLogEntry } from './TraceLogEntry';

/** The time of an entry whose stamp is missing or unreadable: the start of the epoch, local time. */
const TRACE_EPOCH_START = new Date(1970, 0, 1);

export function encodeTraceLogEntry(entry: TraceLogEntry): string {
  return JSON.stringify({
    timestamp: formatLocalIsoDateTime(entry.timestamp),
    title: entry.title,
    details: entry.details,
  });
}

function readTimestamp(object: JsonObject): Date {
  const value = member(object, 'timestamp');
  // Hands out a copy, because a Date can be changed in place and the constant is shared.
  if (value === undefined || value === null) return new Date(TRACE_EPOCH_START);
  // A stamp of the wrong type, such as the number 0, throws, while text the parser finds no date
  // in falls back to the epoch start.
  if (typeof value !== 'string') throw new FormatError('"timestamp" must be a date-time text');
  return parseIsoDateTime(value) ?? new Date(TRACE_EPOCH_START);
}

export function readTraceLogEntry(object: JsonObject): TraceLogEntry {
  return new TraceLogEntry({
    timestamp: readTimestamp(object),
    title: optionalText(object, 'title') ?? '',
    details: optionalText(object, 'details') ?? '',
  });
}
