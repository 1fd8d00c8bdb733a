export const profiles: Record<
  'dev' | 'test' | 'bench',
  { app: number; auth: number; docs: number }
>;
export function appEnv(profile: 'dev' | 'test' | 'bench'): Record<string, string>;
