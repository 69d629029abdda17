import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  resolve: {
    // @xmpp/client reaches for DNS resolution in Node; the worker only ever uses a WebSocket address.
    alias: { 'node:dns': new URL('./src/chat/emptyModule.ts', import.meta.url).pathname },
  },
  worker: { format: 'es' },
  // The budgets are gzipped sizes, checked by make bench; the raw-size warning only adds noise.
  build: { outDir: 'dist', target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
});
