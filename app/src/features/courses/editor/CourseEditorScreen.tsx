/*
 * Draws the course editor and passes what the user does to one CourseEditorState, which is created
 * once per mounted screen and opened after the first render. Its snapshots come back through
 * selectors: the form fills the header, hole rows and ratings, while problems and draft failures
 * become messages. The form's values live in that state object, so the parts below hold almost
 * nothing themselves. Control also runs the other way: each hole input registers under a key,
 * through which the state object can move the cursor, and it can close the screen.
 */
import { IonButton, IonContent, IonPage, IonToolbar } from '@ionic/react';
import { IonFooter } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { generateUuidV4 } from '@/core/utils/uuid';
import { useSelector } from '@/core/utils/useSelector';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useFeatureServices } from '@/features/featureServices';
import { RATING_GENDERS, type Course, type CourseProblem, type RatingGender } from '@holvanta/golf';
import { localizedCountryName } from '../courseDisplay';
import { CourseEditorDraftStore, type DraftTarget } from '../data/CourseEditorDraftStore';
import { CourseEditorState, type CourseEditorSnapshot, type EditorProblem } from './CourseEditorState';
import { HOLE_COUNTS, holeFields, type CourseEditorForm, type HoleField } from './courseEditorForm';
import './courseEditor.css';

/**
 * The selectors stand outside the component so that they remain the same functions on every
 * render.
 */
const formOf = (snapshot: CourseEditorSnapshot) => snapshot.form;
const problemOf = (snapshot: CourseEditorSnapshot) => snapshot.problem;
const draftFailureOf = (snapshot: CourseEditorSnapshot) => snapshot.draftFailure;

/**
 * Longer than a two-letter code, so it cannot clash with a country in the list. It stays inside
 * the select: choosing it passes an empty code to the form.
 */
const OTHER_COUNTRY = '__other__';

/** The hole fields follow their input events, which React's change event leaves out when the text stays the same. */
const ignoreChange = () => undefined;

function genderLabel(l10n: AppLocalizations, gender: RatingGender): string {
  return gender === 'men' ? l10n.menLabel : l10n.ladiesLabel;
}

/**
 * Turns a broken course rule into text. Rules about a hole use its position, rules about a rating
 * use the gender's label.
 */
function ruleText(l10n: AppLocalizations, problem: CourseProblem): string {
  // The 0 merely satisfies the type when a problem has no hole; the texts that are not about a
  // hole don't use it.
  const hole = problem.holePosition ?? 0;
  const rated = problem.gender === undefined ? '' : genderLabel(l10n, problem.gender);
  switch (problem.code) {
    case 'missing':
      // Among missing members just the name has a message of its own; for another field the
      // general text is shown.
      return problem.field === 'name' ? l10n.courseNameMissing : l10n.courseCannotBeSaved;
    case 'tooLong':
      return l10n.courseTextTooLong;
    case 'countryCodeInvalid':
      return l10n.courseCountryCodeInvalid;
    case 'parInvalid':
      return l10n.holeParInvalid(hole);
    case 'strokeIndexInvalid':
      return l10n.holeStrokeIndexInvalid(hole);
    case 'strokeIndexRepeated':
      return l10n.holeStrokeIndexRepeated(hole);
    case 'lengthInvalid':
      return l10n.holeLengthInvalid(hole);
    case 'courseRatingInvalid':
      return l10n.courseRatingInvalid(rated);
    case 'slopeRatingInvalid':
      return l10n.slopeRatingInvalid(rated);
    case 'teeNameRepeated':
      return l10n.courseTeeNameRepeated;
    // Codes without a text of their own end here, so a new code still gives the user a message.
    default:
      return l10n.courseCannotBeSaved;
  }
}

/** The message under the editor, naming the hole or the rating it concerns. */
function problemText(l10n: AppLocalizations, problem: EditorProblem): string {
  // There is no default on purpose of typing: with strict null checks, a new kind of problem
  // without a case fails to compile instead of showing nothing.
  switch (problem.kind) {
    case 'nameMissing':
      return l10n.courseNameMissing;
    case 'parMissing':
      return l10n.holeParMissing(problem.holeNumber);
    case 'strokeIndexMissing':
      return l10n.holeStrokeIndexMissing(problem.holeNumber);
    case 'ratingIncomplete':
      return l10n.ratingIncomplete(genderLabel(l10n, problem.gender));
    // The editor's own kinds concern entries still to be filled in; this one wraps a problem of
    // the course rules, hence the second switch.
    case 'rule':
      return ruleText(l10n, problem.problem);
  }
}

function fieldLabel(l10n: AppLocalizations, field: HoleField, holeNumber: number): string {
  switch (field) {
    case 'par':
      return l10n.holeParFieldLabel(holeNumber);
    case 'strokeIndex':
      return l10n.holeStrokeIndexFieldLabel(holeNumber);
    case 'lengthMen':
      return l10n.holeLengthMenFieldLabel(holeNumber);
    case 'lengthLadies':
      return l10n.holeLengthLadiesFieldLabel(holeNumber);
  }
}

/**
 * The base may be undefined, and both props are read just once, when the state object is created.
 * Another target needs a newly mounted screen.
 */
interface CourseEditorScreenProps {
  readonly target: DraftTarget;
  readonly base: Course | undefined;
}

/** Types a course in from a paper scorecard: one row per hole, a numeric keypad, the cursor moving on. */
export function CourseEditorScreen({ target, base }: CourseEditorScreenProps) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  // The hole fields by hole and field, so that the cursor can be moved on.
  const [inputs] = useState(() => new Map<string, HTMLInputElement>());
  // The initializer function makes React build the state object on the first render only. Building
  // it on each render would discard what has been typed.
  const [state] = useState(
    () =>
      new CourseEditorState(
        {
          courses: services.courses,
          drafts: new CourseEditorDraftStore(services.platform.preferences, services.backups),
          // The prefix keeps a generated id from matching an entry in the country tables, such as
          // "lipica-white".
          newCourseId: () => `user-${generateUuidV4()}`,
          settings: services.settings,
        },
        {
          scope: entry.signal,
          close: (saved) => void entry.close(saved),
          focus: (holeIndex, field) => {
            // Must be put together exactly as in NumberField: the par of hole 4 is "3-par", since
            // the index starts at 0. A field that is not on screen has no entry, and the call then
            // does nothing.
            const input = inputs.get(`${holeIndex}-${field}`);
            input?.focus();
            // With the old value selected, the next digit typed replaces it instead of being
            // appended.
            input?.select();
          },
        },
        target,
        base,
      ),
  );
  // The form is undefined until the state object supplies one. Until then the fields are not drawn
  // and the save button is disabled.
  const form = useSelector(state, formOf);
  const problem = useSelector(state, problemOf);
  const draftFailure = useSelector(state, draftFailureOf);
  // The catalogue's countries are offered first; any other two-letter code may be typed.
  const [countryCodes] = useState(() => [
    ...new Set(services.courses.getCourses().map((course) => course.countryCode)),
  ]);

  // Opening waits for the effect because rendering must stay free of side effects. The state
  // object never changes, so the effect does not run again on later renders.
  useEffect(() => {
    void state.open();
  }, [state]);

  const title =
    target.kind === 'new'
      ? l10n.newCourseTitle
      : target.kind === 'edit'
        ? l10n.editCourseTitle
        : l10n.addTeeTitle;

  return (
    <IonPage className="course-editor-screen">
      <AppTopBar title={title} showHome showBack />
      <IonContent>
        {form !== undefined && (
          <form
            className="course-editor"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a page, losing the
              // screen.
              event.preventDefault();
              void state.save();
            }}
          >
            <CourseHeaderFields state={state} form={form} countryCodes={countryCodes} />
            <HoleRows
              state={state}
              form={form}
              register={(key, input) => {
                // React passes null when an input goes away, for example when lengths are switched
                // off. Removing the entry keeps the map from holding on to detached elements.
                if (input === null) inputs.delete(key);
                else inputs.set(key, input);
              }}
            />
            <RatingFields state={state} form={form} />
            {draftFailure !== undefined && (
              <p className="course-editor-problem" role="alert">
                {l10n.courseDraftNotSaved}
              </p>
            )}
            <button type="submit" hidden />
          </form>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          {problem !== undefined && (
            <p className="course-editor-problem" role="alert">
              {problemText(l10n, problem)}
            </p>
          )}
          <IonButton
            expand="block"
            className="ion-margin-horizontal course-editor-save"
            disabled={form === undefined}
            onClick={() => void state.save()}
          >
            {l10n.save}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}

/**
 * What the parts of the form share: they read values from the form and send changes to the state
 * object, never altering the form directly.
 */
interface PartProps {
  readonly state: CourseEditorState;
  readonly form: CourseEditorForm;
}

/**
 * The fields above the hole rows. A country is either picked from the list or typed as a code,
 * which is shown in capitals but stored in lower case with everything except the letters a to z
 * removed.
 */
function CourseHeaderFields({
  state,
  form,
  countryCodes,
}: PartProps & { readonly countryCodes: readonly string[] }) {
  const l10n = useAppLocalizations();
  // Evaluated once, when the header first appears with a loaded form. A course whose code is not
  // in the catalogue therefore starts with the text field open.
  const [typingOther, setTypingOther] = useState(() => !countryCodes.includes(form.countryCode));
  // Courses without a known country carry an empty code, which would make a nameless option.
  // Filtering yields a new array, so the sort leaves the list passed in untouched. The order
  // follows the codes, not the translated names.
  const codes = [...new Set(countryCodes.filter((code) => code !== ''))].sort();
  return (
    <div className="course-editor-header">
      <label className="course-editor-field">
        <span>{l10n.courseNameLabel}</span>
        <input
          value={form.name}
          autoCapitalize="words"
          enterKeyHint="next"
          onChange={(event) => state.setName(event.target.value)}
        />
      </label>
      <label className="course-editor-field">
        <span>{l10n.countryLabel}</span>
        <select
          value={typingOther ? OTHER_COUNTRY : form.countryCode}
          onChange={(event) => {
            const other = event.target.value === OTHER_COUNTRY;
            // Kept as separate state because the code alone cannot tell: someone typing "it" would
            // otherwise see the text field vanish once the code matched a listed country.
            setTypingOther(other);
            // Choosing the other option clears the code, so the text field starts empty instead of
            // showing the previous country.
            state.setCountryCode(other ? '' : event.target.value);
          }}
        >
          {codes.map((code) => (
            <option key={code} value={code}>
              {localizedCountryName(l10n, code)}
            </option>
          ))}
          <option value={OTHER_COUNTRY}>{l10n.otherCountryOption}</option>
        </select>
      </label>
      {typingOther && (
        <label className="course-editor-field">
          <span>{l10n.countryCodeLabel}</span>
          <input
            value={form.countryCode.toUpperCase()}
            maxLength={2}
            autoCapitalize="characters"
            onChange={(event) =>
              state.setCountryCode(event.target.value.replace(/[^a-z]/gi, '').toLowerCase())
            }
          />
        </label>
      )}
      <label className="course-editor-field">
        <span>{l10n.teeNameLabel}</span>
        <input
          value={form.teeName}
          enterKeyHint="next"
          onChange={(event) => state.setTeeName(event.target.value)}
        />
      </label>
      <fieldset className="course-editor-choice">
        <legend>{l10n.holeCountLabel}</legend>
        {HOLE_COUNTS.map((count) => (
          <label key={count}>
            <input
              type="radio"
              name="hole-count"
              checked={form.holeCount === count}
              onChange={() => state.setHoleCount(count)}
            />
            <span>{count === 9 ? l10n.holes9 : l10n.holes18}</span>
          </label>
        ))}
      </fieldset>
      <label className="course-editor-switch">
        <input
          type="checkbox"
          checked={form.withLengths}
          onChange={(event) => state.setWithLengths(event.target.checked)}
        />
        <span>{l10n.courseLengthsSwitch}</span>
      </label>
    </div>
  );
}

/**
 * Draws one row for each hole up to the chosen count, below a heading hidden from screen readers;
 * each input carries its own full label instead.
 */
function HoleRows({
  state,
  form,
  register,
}: PartProps & { readonly register: (key: string, input: HTMLInputElement | null) => void }) {
  const l10n = useAppLocalizations();
  // The form decides which fields a row has. Par is drawn on its own between its two step buttons
  // and so is filtered out of this list further down.
  const fields = holeFields(form);
  return (
    <div
      className={form.withLengths ? 'course-holes-entry with-lengths' : 'course-holes-entry'}
      role="group"
      aria-label={l10n.courseHolesLabel}
    >
      <div className="course-hole-row course-hole-heading" aria-hidden="true">
        <span>{l10n.holeLabel}</span>
        <span className="course-hole-par-heading">{l10n.parLabel}</span>
        <span>{l10n.strokeIndexLabel}</span>
        {form.withLengths && (
          <>
            <span>{l10n.menLabel}</span>
            <span>{l10n.ladiesLabel}</span>
          </>
        )}
      </div>
      {form.holes.slice(0, form.holeCount).map((hole, holeIndex) => {
        // Labels count from 1, whereas calls to the state object and the input keys use the index
        // from 0.
        const holeNumber = holeIndex + 1;
        return (
          <div className="course-hole-row" key={holeIndex}>
            <span className="course-hole-number">{holeNumber}</span>
            <span className="course-hole-par">
              <button
                type="button"
                className="course-par-step"
                aria-label={l10n.parLessLabel(holeNumber)}
                onClick={() => state.stepPar(holeIndex, -1)}
              >
                −
              </button>
              <NumberField
                field="par"
                holeIndex={holeIndex}
                value={hole.par}
                label={fieldLabel(l10n, 'par', holeNumber)}
                state={state}
                register={register}
              />
              <button
                type="button"
                className="course-par-step"
                aria-label={l10n.parMoreLabel(holeNumber)}
                onClick={() => state.stepPar(holeIndex, 1)}
              >
                +
              </button>
            </span>
            {fields
              .filter((field) => field !== 'par')
              .map((field) => (
                <NumberField
                  key={field}
                  field={field}
                  holeIndex={holeIndex}
                  value={hole[field]}
                  label={fieldLabel(l10n, field, holeNumber)}
                  state={state}
                  register={register}
                />
              ))}
          </div>
        );
      })}
    </div>
  );
}

interface NumberFieldProps {
  readonly field: HoleField;
  readonly holeIndex: number;
  /**
   * The text as typed, not a number, so an empty field can be represented.
   */
  readonly value: string;
  readonly label: string;
  readonly state: CourseEditorState;
  readonly register: (key: string, input: HTMLInputElement | null) => void;
}

/**
 * One input of a hole row. Its ref callback is a new function on every render, so React calls the
 * previous one with null and then this one with the element; the entry is removed and put straight
 * back.
 */
function NumberField({ field, holeIndex, value, label, state, register }: NumberFieldProps) {
  const key = `${holeIndex}-${field}`;
  return (
    <input
      ref={(input) => register(key, input)}
      className={`course-hole-input course-hole-${field}`}
      aria-label={label}
      value={value}
      inputMode="numeric"
      pattern="[0-9]*"
      enterKeyHint="next"
      autoComplete="off"
      onFocus={(event) => event.target.select()}
      // Every input event counts: a 4 typed over the pre-filled 4 changes nothing but moves on.
      onInput={(event) => state.setHoleValue(holeIndex, field, event.currentTarget.value)}
      onChange={ignoreChange}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // Enter would otherwise submit the surrounding form and save the course halfway through
        // the card.
        event.preventDefault();
        // The state object picks the next field and comes back through the focus callback given to
        // it by the screen.
        state.moveOn(holeIndex, field);
      }}
    />
  );
}

/**
 * Offers a course rating and a slope rating for each gender. The entries go to the state object as
 * text; the keypad for the first includes a decimal separator, the one for the second does not
 * need it.
 */
function RatingFields({ state, form }: PartProps) {
  const l10n = useAppLocalizations();
  return (
    <fieldset className="course-editor-ratings">
      <legend>{l10n.ratingsTitle}</legend>
      {RATING_GENDERS.map((gender) => {
        // Both inputs repeat the gender in their accessible label, because the visible captions
        // are the same in each group.
        const rated = genderLabel(l10n, gender);
        return (
          <div className="course-editor-rating" key={gender}>
            <span className="course-editor-rating-name">{rated}</span>
            <label className="course-editor-field">
              <span>{l10n.courseRatingLabel}</span>
              <input
                aria-label={l10n.courseRatingFieldLabel(rated)}
                className={`course-rating-${gender}`}
                value={form.ratings[gender].courseRating}
                inputMode="decimal"
                autoComplete="off"
                onChange={(event) => state.setRating(gender, 'courseRating', event.target.value)}
              />
            </label>
            <label className="course-editor-field">
              <span>{l10n.slopeRatingLabel}</span>
              <input
                aria-label={l10n.slopeRatingFieldLabel(rated)}
                className={`course-slope-${gender}`}
                value={form.ratings[gender].slopeRating}
                inputMode="numeric"
                pattern="[0-9]*"
                autoComplete="off"
                onChange={(event) => state.setRating(gender, 'slopeRating', event.target.value)}
              />
            </label>
          </div>
        );
      })}
    </fieldset>
  );
}
