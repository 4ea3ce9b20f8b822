// The entry is small and loads its start-up chunks itself, one after another, so that each runs
// in a task of its own. The page asks for all of them at once (modulepreload links), so the
// chunks arrive and compile while the one before runs. The stylesheet, which holds back the first
// frame and the entry alike, is asked for before the entry and its chunks.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The files of the entry's dynamic imports whose modules match `wanted`, with what they import. */
export function startChunkFiles(bundle: OutputBundle, entry: OutputChunk, wanted: readonly RegExp[]): string[] {
  const files = new Set<string>();
  const walk = (file: string) => {
    const chunk = bundle[file];
    if (!chunk || chunk.type !== 'chunk' || files.has(file)) return;
    files.add(file);
    for (const next of chunk.imports) walk(next);
  };
  for (const file of entry.dynamicImports) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk' && chunk.moduleIds.some((id) => wanted.some((pattern) => pattern.test(id)))) walk(file);
  }
  files.delete(entry.fileName);
  for (const file of entry.imports) files.delete(file);
  return [...files];
}

const MODULE_SCRIPT = /[ \t]*<script\b[^>]*\btype="module"[^>]*>/;

/** The page with its stylesheet links moved to just before its first module script. */
export function stylesBeforeScripts(html: string): string {
  const links = html.match(/[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g);
  const at = html.search(MODULE_SCRIPT);
  if (!links || at < 0) return html;
  if (links.every((link) => html.indexOf(link) < at)) return html;
  const rest = links.reduce((page, link) => page.replace(link, ''), html);
  const spot = rest.search(MODULE_SCRIPT);
  return (
    rest.slice(0, spot) + links.map((link) => (link.endsWith('\n') ? link : `${link}\n`)).join('') + rest.slice(spot)
  );
}

/** Adds the preload links of the start-up chunks (modules matching `wanted`) to the page, and puts its stylesheet first. */
export function startPreloadsPlugin(wanted: readonly RegExp[]): Plugin {
  return {
    name: 'vk-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return [];
        const tags = startChunkFiles(bundle, chunk, wanted).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
        return { html: stylesBeforeScripts(html), tags };
      },
    },
  };
}
