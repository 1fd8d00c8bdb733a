interface Ports {
  app: number;
  auth: number;
  firestore: number;
  /** The Hosting emulator, for the profiles that serve their build as a deployment would. */
  hosting?: number;
}
export const profiles: Record<'dev' | 'test' | 'bench', Ports> & {
  test: Ports & { hosting: number };
};
export function appEnv(profile: 'dev' | 'test' | 'bench'): Record<string, string>;
