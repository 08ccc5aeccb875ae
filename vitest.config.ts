import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The ES modules the build uses, not the CommonJS copy: one instance of the toolkit's state,
      // whether a module imports a component by its own path or from the package.
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
    ],
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'tests/**/*.test.{ts,tsx}'],
    // The check scripts' fixture trees hold tests of their own that are data, not tests to run.
    exclude: [...configDefaults.exclude, 'tests/fixtures/**'],
    testTimeout: 20000,
    // A busy machine can take a while to start a server or load a large module graph.
    hookTimeout: 30000,
  },
});
