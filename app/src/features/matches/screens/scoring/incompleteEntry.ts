const LISTED_HOLES = 4;

/** The holes named by the incomplete-entry box: the first four, and ", ..." when there are more. */
export function incompleteHolesText(labels: readonly string[]): string {
  const listed = labels.slice(0, LISTED_HOLES).join(',');
  return labels.length > LISTED_HOLES ? `${listed}, ...` : listed;
}
