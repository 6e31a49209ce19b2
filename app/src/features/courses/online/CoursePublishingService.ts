import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { answerMember } from '@/core/network/protocolMembers';
import { runStandardExchange } from '@/core/network/standardExchange';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import type { Course } from '@holvanta/golf';
import { ROUTES, type Course as CourseAnswer, type PublishedCourseAnswer } from '@holvanta/protocol';
import { publishBody, publishedRecord, type PublishedCourse } from '../publishing/coursePublishing';

const NO_COURSE_ANSWERED = 'Backend ni vrnil objavljenega igrišča.';

/** A 200 without the course: the status tells the screens it is the server's answer, not a lost connection. */
const noCourseAnswered = () => new BackendError(NO_COURSE_ANSWERED, { statusCode: 200 });

/** The catalogue's id and version of the course the server answered with. */
function answeredRecord(course: Course, body: JsonObject): PublishedCourse {
  const answered = answerMember<typeof PublishedCourseAnswer>(body, 'course');
  if (!isJsonObject(answered)) throw noCourseAnswered();
  const id = answerMember<typeof CourseAnswer>(answered, 'id');
  const version = answerMember<typeof CourseAnswer>(answered, 'version');
  if (typeof id !== 'string' || id === '' || typeof version !== 'number' || !Number.isSafeInteger(version))
    throw noCourseAnswered();
  return publishedRecord(course, id, version);
}

/** Publishes the user's courses in the server's catalogue, updates and withdraws them, for the logged-in owner. */
export class CoursePublishingService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  /** Under the course's own id, so that a publish repeated after a lost answer changes nothing. */
  async publish(course: Course): Promise<PublishedCourse> {
    const body = await runStandardExchange(this._context, {
      area: 'COURSE',
      route: ROUTES.publishCourse,
      body: { id: course.id, ...publishBody(course) },
      timeoutMessage: 'Objava igrišča je potekla.',
      fallbackMessage: 'Objava igrišča ni uspela.',
    });
    return answeredRecord(course, body);
  }

  /** The changed course becomes the catalogue's new version. */
  async update(course: Course, publishedId: string): Promise<PublishedCourse> {
    const body = await runStandardExchange(this._context, {
      area: 'COURSE',
      route: ROUTES.updateCourse,
      params: { id: publishedId },
      body: publishBody(course),
      timeoutMessage: 'Posodobitev igrišča je potekla.',
      fallbackMessage: 'Posodobitev igrišča ni uspela.',
    });
    return answeredRecord(course, body);
  }

  /** Phones no longer get the course; games played on it keep their copy. */
  async withdraw(publishedId: string): Promise<void> {
    await runStandardExchange(this._context, {
      area: 'COURSE',
      route: ROUTES.withdrawCourse,
      params: { id: publishedId },
      timeoutMessage: 'Umik igrišča je potekel.',
      fallbackMessage: 'Umik igrišča ni uspel.',
    });
  }
}
