import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** The first window's page of a start (the host's FIRST_PAGE). */
const FIRST_PAGE = 'src/pages/login/login.ts';

/**
 * The host page names the files of its first window (the window boot, the first page's chunks
 * and styles) as preloads, so the browser fetches them while the host itself still loads; the
 * window then finds them in its cache.
 */
function preloadFirstWindow(): Plugin {
  return {
    name: 'preload-first-window',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = (id: string) => chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(id));
        const js = new Set<string>();
        const css = new Set<string>();
        const walk = (file: string) => {
          const c = byFile.get(file);
          if (!c || js.has(file)) return;
          js.add(file);
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
          for (const f of c.imports) walk(f);
        };
        for (const c of [entry('window.html'), entry(FIRST_PAGE)]) if (c) walk(c.fileName);
        const own = new Set(html.match(/assets\/[^"]+/g) ?? []);
        const links = [
          ...[...js].filter((f) => !own.has(f)).map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
          ...[...css].filter((f) => !own.has(f)).map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`),
        ];
        return html.replace('</head>', links.join('\n') + '\n</head>');
      },
    },
  };
}

export default defineConfig({
  plugins: [preloadFirstWindow()],
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    manifest: process.env.BUILD_MANIFEST === '1',
    target: 'es2022',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        window: resolve(import.meta.dirname, 'window.html'),
      },
      output: {
        // Shared code in a few stable chunks; the region data only where a region is picked.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'region', test: /(@vant[\\/]area-data|src[\\/]kit[\\/]region-)/, priority: 30 },
            { name: 'jsqr', test: /node_modules[\\/]jsqr/, priority: 25 },
            { name: 'kit', test: /src[\\/]kit[\\/]/, priority: 20 },
            { name: 'common', test: /(src[\\/]common[\\/]|blueimp-md5)/, priority: 15 },
            { name: 'lit', test: /node_modules[\\/]lit-html/, priority: 10 },
          ],
        },
      },
    },
  },
});
