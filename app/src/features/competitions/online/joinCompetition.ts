/*
 * Checks a typed join code, fetches and saves its competition, then lets joinOutcome decide from
 * the answer together with the stored copy.
 */
import type { Course } from '@holvanta/golf';
import {
  competitionFailure,
  joinOutcome,
  typedCompetitionCode,
  type Competition,
  type CompetitionFailure,
  type JoinOutcome,
} from '../competitionRules';
import type { CompetitionRepository } from '../data/CompetitionRepository';
import type { CompetitionService } from './CompetitionService';

export interface JoinParts {
  readonly store: Pick<CompetitionRepository, 'competition' | 'save'>;
  readonly service: () => Promise<Pick<CompetitionService, 'competition'>>;
  readonly courseOf: (courseId: string) => Course | undefined;
}

/** Reads the competition of a typed code, keeps it on the phone for joining offline later, and decides. */
export async function joinCompetition(typed: string, parts: JoinParts): Promise<JoinOutcome> {
  const code = typedCompetitionCode(typed);
  if (code === undefined) return { kind: 'invalidCode' };
  let answer: { readonly competition: Competition } | { readonly failure: CompetitionFailure };
  try {
    const competition = await (await parts.service()).competition(code);
    // A rejected save lands in the same catch as a failed fetch and becomes a failure answer too.
    await parts.store.save(competition);
    answer = { competition };
  } catch (error) {
    answer = { failure: competitionFailure(error, 'code') };
  }
  // Read after the save, so a fresh fetch is found; after a failure, a copy stored earlier can
  // still be handed to the decision.
  return joinOutcome(answer, await parts.store.competition(code), parts.courseOf);
}
