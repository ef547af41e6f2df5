import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The longest a test waits for a state before it fails: a wait ends as soon as its state holds, so a
// loaded machine only makes it longer. Below the tests' own timeout, so a state that never comes
// fails with what was waited for. Testing-library's waits take it in the screen tests' setup.
const STATE_WAIT_MS = 15_000;

declare module 'vitest' {
  export interface ProvidedContext {
    stateWaitMs: number;
  }
}

export default defineConfig({
  plugins: [react()],
  test: {
    provide: { stateWaitMs: STATE_WAIT_MS },
    expect: { poll: { timeout: STATE_WAIT_MS } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/app/test-setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/app/test-setup.ts', 'src/app/screen-test-setup.ts'],
          testTimeout: 30_000,
          // Some screens are tested against a real backend, whose database starts in the hook.
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
