export const profiles: Record<'dev' | 'test', { app: number; auth: number; docs: number }>;
export function appEnv(profile: 'dev' | 'test'): Record<string, string>;
