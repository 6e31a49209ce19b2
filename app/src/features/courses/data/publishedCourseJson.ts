/*
 * Converts the record of a published course to and from a plain object with the same four members.
 */
import { requiredInteger, requiredText, type JsonObject } from '@/core/utils/jsonReading';
import type { PublishedCourse } from '../publishing/coursePublishing';

export function encodePublishedCourse(published: PublishedCourse): object {
  return {
    courseId: published.courseId,
    publishedId: published.publishedId,
    version: published.version,
    content: published.content,
  };
}

/**
 * Each member is required, matching the encoder, which writes all four unconditionally.
 */
export function readPublishedCourse(object: JsonObject): PublishedCourse {
  return {
    courseId: requiredText(object, 'courseId'),
    publishedId: requiredText(object, 'publishedId'),
    version: requiredInteger(object, 'version'),
    content: requiredText(object, 'content'),
  };
}
