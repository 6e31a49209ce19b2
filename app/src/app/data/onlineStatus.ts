/**
 * Parses text into one of four online statuses by exact, case-sensitive match, otherwise
 * undefined.
 */
const ONLINE_STATUSES = ['notRegistered', 'registrationUnconfirmed', 'loggedOff', 'loggedIn'] as const;
export type OnlineStatus = (typeof ONLINE_STATUSES)[number];

export function parseOnlineStatus(text: string | undefined): OnlineStatus | undefined {
  return ONLINE_STATUSES.find((status) => status === text);
}
