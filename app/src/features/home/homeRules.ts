import { parseIsoDateTime } from '@/core/utils/isoDates';

/** Dates compare as dates; anything else counts as newer whenever the trimmed texts differ. */
export function isServerVersionNewer(published: string, ownStamp: string): boolean {
  const publishedDate = parseIsoDateTime(published);
  const ownDate = parseIsoDateTime(ownStamp);
  if (publishedDate !== undefined && ownDate !== undefined)
    return publishedDate.getTime() > ownDate.getTime();
  return published.trim() !== ownStamp.trim();
}
