/** Why the backend did not answer, as the online account screen explains it. */
export const BACKEND_NO_RESPONSE_ISSUES = [
  'none',
  'serverUnavailable',
  'dataAccessProblem',
  'emailProblem',
] as const;
export type BackendNoResponseIssue = (typeof BACKEND_NO_RESPONSE_ISSUES)[number];
