/** The sign-in state of the app. */
export const connection = {
  loggedOff: 'loggedOff',
  progress: 'progress',
  loggedOn: 'loggedOn',
} as const;

export type Connection = (typeof connection)[keyof typeof connection];
