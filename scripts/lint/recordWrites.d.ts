/*
 * Gives TypeScript importers of the JavaScript rule module its plugin type.
 */
import type { ESLint } from 'eslint';

declare const plugin: ESLint.Plugin;
export default plugin;
