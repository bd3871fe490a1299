import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export default defineConfig({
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
