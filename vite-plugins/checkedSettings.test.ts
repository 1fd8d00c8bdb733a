import { describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import { SETTINGS_MODULE, checkedSettings } from './checkedSettings.ts';
import { validSettingsEnv as valid } from '../src/testing/fakes';

// The module as the app imports it, from a server whose env is `env`.
async function checkedFrom(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  const server = await createServer({
    configFile: false,
    envDir: '/nonexistent',
    plugins: [checkedSettings()],
    server: { middlewareMode: true, ws: false },
    logLevel: 'silent',
  });
  try {
    return ((await server.ssrLoadModule(SETTINGS_MODULE)) as { default: unknown }).default;
  } finally {
    await server.close();
    process.env = saved;
  }
}

describe('the checked settings module', () => {
  it('carries the settings read from the env the build sees', async () => {
    expect(await checkedFrom(valid)).toMatchObject({
      settings: { courseAccountEmail: 'kurs@example.com', firebase: { projectId: 'demo-x' } },
    });
  });

  it('carries each problem instead, for the start-up error screen', async () => {
    expect(await checkedFrom({ ...valid, VITE_COURSE_SITE_BASE_URL: 'http://x.example' })).toEqual({
      problems: [
        {
          name: 'VITE_COURSE_SITE_BASE_URL',
          problem: expect.stringContaining('https://') as string,
        },
      ],
    });
  });
});
