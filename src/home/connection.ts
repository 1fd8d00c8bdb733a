/** The sign-in state of the app. */
export const connection = {
  loggedOff: 'loggedOff',
  progress: 'progress',
  loggedOn: 'loggedOn',
} as const;

export type Connection = (typeof connection)[keyof typeof connection];

const userColors: Record<Connection, string> = {
  loggedOff: 'var(--grey-400)',
  progress: 'var(--yellow-500)',
  loggedOn: 'var(--lime-A400)',
};

/** The sign-in indicator's colour: the only sign of the state on screen. */
export function getUserColor(userState: Connection): string {
  return userColors[userState];
}
