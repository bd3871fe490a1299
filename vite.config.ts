import { resolve } from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { FIRST_ID, FIRST_PAGE, FIRST_WINDOW_HTML } from './src/runtime/paths';

/**
 * The host page's markup makes its first window's frame (at the address the host would give it)
 * before the host's code has loaded, so the window page and its boot load beside the host's own
 * files; the host takes that frame for its first window, and the window boot waits for the host
 * before it starts. A start with a page of its own (`?page=`) makes its first frame as any other.
 */
function firstWindowFrame(): Plugin {
  const script = `(function(){var q=new URLSearchParams(location.search);if(q.has('page'))return;`
    + `var p=(q.has('platform')?q.get('platform'):localStorage.getItem('rt:platform'))==='ios'?'ios':'android';`
    + `var b=document.createElement('div');b.className='rt-window rt-hidden';b.setAttribute('data-first','');`
    + `var f=document.createElement('iframe');f.className='rt-frame';`
    + `f.src=${JSON.stringify(FIRST_WINDOW_HTML)}+'?page='+encodeURIComponent(${JSON.stringify(FIRST_PAGE)})+'&id='+encodeURIComponent(${JSON.stringify(FIRST_ID)})+'&platform='+p;`
    + `b.appendChild(f);document.getElementById('rt-root').appendChild(b);window.__hostWaiting=[];})();`;
  return {
    name: 'first-window-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        return html.replace('<div id="rt-root"></div>', `<div id="rt-root"></div>\n<script>${script}</script>`);
      },
    },
  };
}

/**
 * The first window's page: the window page with the first screen's own styles and module named
 * in its head, so they load while the page is read rather than after the window boot has run.
 */
function firstWindowPage(): Plugin {
  return {
    name: 'first-window-page',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['window.html'];
        if (!page || page.type !== 'asset') return;
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${FIRST_PAGE}.ts`));
        if (!screen) return;
        const html = String(page.source);
        const css = new Set<string>();
        const js = new Set<string>();
        const walk = (c: Rollup.OutputChunk) => {
          if (js.has(c.fileName)) return;
          js.add(c.fileName);
          c.viteMetadata?.importedCss.forEach((f) => css.add(f));
          for (const name of c.imports) {
            const dep = bundle[name];
            if (dep?.type === 'chunk') walk(dep);
          }
        };
        walk(screen);
        const named = (f: string) => html.includes(`/${f}"`);
        const links = [
          ...[...css].filter((f) => !named(f)).map((f) => `<link rel="stylesheet" crossorigin href="/${f}">`),
          ...[...js].filter((f) => !named(f)).map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
        ];
        this.emitFile({ type: 'asset', fileName: FIRST_WINDOW_HTML, source: html.replace('</head>', `  ${links.join('\n  ')}\n</head>`) });
      },
    },
  };
}

export default defineConfig({
  plugins: [firstWindowFrame(), firstWindowPage()],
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
            { name: 'kit', test: /src[\\/]kit[\\/][^\\/]*\.ts$/, priority: 20 },
            { name: 'common', test: /(src[\\/]common[\\/]|blueimp-md5)/, priority: 15 },
            { name: 'lit', test: /node_modules[\\/]lit-html/, priority: 10 },
          ],
        },
      },
    },
  },
});
