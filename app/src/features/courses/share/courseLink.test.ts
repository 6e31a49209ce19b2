/*
 * Covers the way of a shared course from encoding to the import decision. The first group writes
 * links and reads them back, then damages the fragment or its content and expects the same broken
 * result each time. The second group calls importChoice directly with small course lists, without
 * a repository. Both start from one valid nine-hole course.
 */
import { describe, expect, it } from 'vitest';
import { Course, CourseHole } from '@holvanta/golf';
import { encodeCourse } from '../data/courseJson';
import { asCopy, importChoice } from './courseImport';
import { carriesCourse, courseFragment, courseLink, fragmentOfJson, readCourseLink } from './courseLink';

/**
 * The stroke indexes run 1, 3, 5 up to 17 and the lengths 310 to 318, so holes swapped or lost in
 * a link would show.
 */
const holes = Array.from(
  { length: 9 },
  (_, index) =>
    new CourseHole({
      holeNumber: index + 1,
      par: 4,
      strokeIndex: 2 * index + 1,
      lengthMen: 310 + index,
      lengthLadies: 0,
    }),
);
/**
 * The name holds characters beyond Latin-1, which btoa rejects, so it survives only because the
 * text is turned into UTF-8 bytes first.
 */
const bled = new Course({
  id: 'user-1',
  name: 'Golf Čatež – Bled',
  countryCode: 'si',
  teeName: 'Rumena',
  holes,
});

describe('course links', () => {
  it('carry the whole course in the fragment and read back the same course, ratings too', () => {
    // The address keeps its path and query, while its old fragment is replaced by the course.
    const link = courseLink('https://golf.example.com/app/?x=1#old', bled);
    expect(link.startsWith('https://golf.example.com/app/?x=1#course=1.')).toBe(true);
    const fragment = link.slice(link.indexOf('#'));
    expect(carriesCourse(link)).toBe(true);
    expect(readCourseLink(link)).toEqual({ course: bled });
    expect(readCourseLink(fragment)).toEqual({ course: bled });
    const rated = new Course({
      ...bled,
      courseName: 'Golf Bled',
      ratings: { ladies: { courseRating: 70.1, slopeRating: 120 } },
    });
    expect(readCourseLink(courseLink('https://golf.example.com', rated))).toEqual({ course: rated });
    // The URL parser adds the slash after a bare host.
    expect(courseLink('https://golf.example.com', bled)).toBe(
      `https://golf.example.com/#${courseFragment(bled)}`,
    );
  });

  const fragment = courseFragment(bled);
  // The first dot ends the version, so for "course=1." the payload starts at index 9.
  const payloadStart = fragment.indexOf('.') + 1;
  // Writes "A", or "B" where an "A" already stands, so the character differs whatever the payload
  // holds.
  const flipped = (at: number) =>
    fragment.slice(0, at) + (fragment[at] === 'A' ? 'B' : 'A') + fragment.slice(at + 1);

  // Cutting 20 characters takes the eight checksum digits, their dot and 11 payload characters,
  // which leaves no checksum part. The 40,000 letters exceed the limit of 32,000 and are refused
  // before anything is split.
  it.each([
    ['cut short', fragment.slice(0, fragment.length - 20)],
    ['cut before its checksum', fragment.slice(0, fragment.lastIndexOf('.'))],
    ['one payload letter changed', flipped(payloadStart + 30)],
    ['the checksum changed', flipped(fragment.length - 1)],
    ['another version', fragment.replace('course=1.', 'course=2.')],
    ['a payload that is not base64', `course=1.%%%.00000000`],
    ['no course member', 'live=abc'],
    ['very long', `course=1.${'A'.repeat(40_000)}.00000000`],
  ])('%s: reads as broken and imports nothing', (_, text) => {
    expect(readCourseLink(`https://golf.example.com/#${text}`)).toEqual({ broken: true });
  });

  // fragmentOfJson computes a matching checksum for any text, so these links get past that test
  // and must be stopped by the reading rules or by validateCourse.
  it.each([
    ['no course', { id: 'x', name: 'y' }],
    ['a par of 9', { ...encodeCourse(bled), holes: holes.map((hole) => ({ ...hole, par: 9 })) }],
    [
      'a stroke index twice',
      { ...encodeCourse(bled), holes: holes.map((hole) => ({ ...hole, strokeIndex: 1 })) },
    ],
    ['a slope of 200', { ...encodeCourse(bled), ratings: { men: { courseRating: 71.2, slopeRating: 200 } } }],
  ])('reads a link with the right checksum but %s as broken', (_, object) => {
    expect(readCourseLink(fragmentOfJson(JSON.stringify(object)))).toEqual({ broken: true });
  });
});

describe('importing a shared course', () => {
  const isUser = (id: string) => id.startsWith('user-');
  // Differs from the shared course in both name and id, so it counts neither as identical nor as
  // another version.
  const catalogueCourse = new Course({ ...bled, id: 'lipica-white', name: 'Golf Lipica' });

  it.each([
    ['an identical course under another id', [asCopy(bled, 'user-2')], 'alreadyThere'],
    ['an identical course under its id', [bled], 'alreadyThere'],
    ['the user has another version', [new Course({ ...bled, teeName: 'Bela' })], 'changed'],
    ['nothing like it', [catalogueCourse], 'new'],
  ] as const)('%s', (_, courses, kind) => {
    expect(importChoice(bled, courses, isUser).kind).toBe(kind);
  });

  // Two separate routes lead here: the id belongs to a course that is not the user's, or no course
  // has it but its blank and slash fail the id pattern.
  it('offers only a copy when a catalogue course or an id the app would not make is concerned', () => {
    expect(importChoice(new Course({ ...bled, id: 'lipica-white' }), [catalogueCourse], isUser).kind).toBe(
      'copyOnly',
    );
    expect(importChoice(new Course({ ...bled, id: 'a b/c' }), [], isUser).kind).toBe('copyOnly');
  });
});
