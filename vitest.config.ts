import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'backend/**/*.test.{ts,mts}',
        'vite-plugins/**/*.test.ts',
      ],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
    },
  }),
);
