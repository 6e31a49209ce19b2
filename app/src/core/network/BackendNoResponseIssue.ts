/** Why the backend did not answer, as the online account screen explains it. */
export type BackendNoResponseIssue = 'none' | 'serverUnavailable' | 'dataAccessProblem' | 'emailProblem';
