import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// public/assets/ is copied to dist/assets/, so Vite's own output goes elsewhere.
export default defineConfig({
  base: './',
  // No fallback to index.html: a missing asset answers 404, as on a static host.
  appType: 'mpa',
  plugins: [react()],
  build: { assetsDir: 'bundle', target: 'es2022', chunkSizeWarningLimit: 4096 },
  worker: { format: 'es' },
  preview: { port: 4173, strictPort: true },
  server: { port: 5173 },
});
