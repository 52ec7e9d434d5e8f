import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The manifest tells the benchmark which chunks each screen loads.
  build: { target: 'es2022', chunkSizeWarningLimit: 1000, manifest: true },
  // The simulated server's worker splits into chunks like the page does.
  worker: { format: 'es' },
  test: {
    globals: true,
    // The colour library ships imports without file extensions, which Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // Whole screens typed into by userEvent take seconds in jsdom on a busy machine.
          testTimeout: 60_000,
          setupFiles: ['src/testing/setupDom.ts'],
        },
      },
    ],
  },
});
