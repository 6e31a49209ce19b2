import { decodeJson, isJsonObject } from '@/core/utils/jsonReading';
import { validateCourse, type Course } from '@holvanta/golf';
import { CATALOGUE_COURSE_COUNTRIES, encodeCourse, readCourse } from '../data/courseJson';

/** The fragment member that carries a course: the fragment never reaches a server. */
const FRAGMENT_MEMBER = 'course=';
const LINK_VERSION = '1';
/** Far above any course of 18 holes with every field; a longer fragment is refused unread. */
const MAX_PAYLOAD_CHARS = 32_000;

let crcTable: Uint32Array | undefined;

/** CRC-32 (as zip and PNG use it) of the payload's characters: a cut or changed link fails it. */
function crc32(text: string): string {
  crcTable ??= Uint32Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) crc = crcTable[(crc ^ text.charCodeAt(i)) & 0xff]! ^ (crc >>> 8);
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new TypeError('not base64url');
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The fragment of a JSON text: version, the text as base64url, and the checksum of that. */
export function fragmentOfJson(json: string): string {
  const payload = toBase64Url(json);
  return `${FRAGMENT_MEMBER}${LINK_VERSION}.${payload}.${crc32(payload)}`;
}

/** The fragment that carries the whole course. */
export function courseFragment(course: Course): string {
  return fragmentOfJson(JSON.stringify(encodeCourse(course)));
}

/** A link to the app that imports the course when opened, with no server involved. */
export function courseLink(appAddress: string, course: Course): string {
  const url = new URL(appAddress);
  url.hash = courseFragment(course);
  return url.href;
}

/** Whether a link or fragment is meant to carry a course at all (broken or not). */
export function carriesCourse(linkOrFragment: string): boolean {
  return fragmentOf(linkOrFragment).startsWith(FRAGMENT_MEMBER);
}

function fragmentOf(linkOrFragment: string): string {
  const hash = linkOrFragment.indexOf('#');
  return (hash < 0 ? linkOrFragment : linkOrFragment.slice(hash + 1)).trim();
}

export type CourseLinkReading =
  | { readonly course: Course }
  /** Cut, changed or not of our making: nothing is imported. */
  | { readonly broken: true };

/**
 * The course a link carries. A link whose checksum fails, whose payload does not decode or whose
 * course breaks a reading rule or a rule of golf is broken.
 */
export function readCourseLink(linkOrFragment: string): CourseLinkReading {
  const fragment = fragmentOf(linkOrFragment);
  if (!fragment.startsWith(FRAGMENT_MEMBER) || fragment.length > MAX_PAYLOAD_CHARS) return { broken: true };
  const [version, payload, checksum, ...rest] = fragment.slice(FRAGMENT_MEMBER.length).split('.');
  if (version !== LINK_VERSION || payload === undefined || rest.length > 0 || checksum !== crc32(payload))
    return { broken: true };
  try {
    const object = decodeJson(fromBase64Url(payload));
    if (!isJsonObject(object)) return { broken: true };
    const course = readCourse(object, CATALOGUE_COURSE_COUNTRIES);
    // A link is outside input: a course the editor or the server would refuse is not imported either.
    return validateCourse(course).length === 0 ? { course } : { broken: true };
  } catch {
    return { broken: true };
  }
}
