import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { startPreloadsPlugin } from './scripts/build/startPreloads.ts';
import { textPacksPlugin } from './scripts/build/textPacks.ts';
import { offlineSetsPlugin } from './scripts/build/offlineSets.ts';

/**
 * The game's build. public/assets/ is copied to dist/assets/, so Vite's own output goes elsewhere.
 * A build that leaves public/ out (`publicFiles: false`, the size check's) has a worker that
 * precaches none of its files.
 */
export function gameConfig({ publicFiles = true }: { publicFiles?: boolean } = {}): UserConfig {
  const fromPublic = (...patterns: string[]) => (publicFiles ? patterns : []);
  return {
    base: './',
    // No fallback to index.html: a missing asset answers 404, as on a static host.
    appType: 'mpa',
    plugins: [
      react(),
      textPacksPlugin(),
      offlineSetsPlugin(),
      // React and the game's start-up code, which the entry loads in turn.
      startPreloadsPlugin([/[\\/]node_modules[\\/]react-dom[\\/]client\.js$/, /[\\/]src[\\/]app[\\/]start\.tsx$/]),
      // The offline cache (src/sw.ts): the shell, the text packs, the asset manifest and the offline
      // sets precached with their revisions; the asset pack is cached by the worker itself, file by file.
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        registerType: 'prompt',
        injectRegister: false,
        manifest: false,
        injectManifest: {
          // The worker imports nothing at run time: a classic script, as it is registered.
          rollupFormat: 'iife',
          globPatterns: [
            'index.html',
            ...fromPublic('manifest.webmanifest', 'icon.svg'),
            'bundle/**/*.{js,css,woff2}',
            ...fromPublic('assets/manifest.json'),
            'assets/offline-sets.json',
            'assets/localization/*/pack_*.json',
          ],
          globIgnores: ['**/*.map'],
          // Files whose names carry their hash need no revision: the copy the page has just
          // loaded then serves the precache too, and a first visit fetches them once.
          dontCacheBustURLsMatching: /^bundle\/|^assets\/localization\/[^/]+\/pack_[a-z_]+\.[0-9a-f]+\.json$/,
        },
      }),
    ],
    build: {
      assetsDir: 'bundle',
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        // The title is the start screen (in the entry) and a route too; that is meant.
        onwarn(warning, warn) {
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('TitleScreen')) return;
          warn(warning);
        },
        output: {
          // React in a chunk of its own: it is set up in a task before the game's own code runs.
          codeSplitting: {
            groups: [{ name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          },
        },
      },
    },
    worker: { format: 'es' },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
  };
}

export default defineConfig(gameConfig());
