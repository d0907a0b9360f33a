import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenModules } from './scripts/firstScreenModules';
import { KONVA_TEXT_MODULE, makeTextSegmenterLazy } from './scripts/lazyTextSegmenter';
import { buildSources, pagePolicy } from './server/csp.js';

const THEME = '#2196f3';

/**
 * The installed web app: its manifest, and a service worker of our own (src/app/pwa/sw.ts)
 * given the list of every build file to keep, fonts and the lazily loaded editor included.
 * Production builds only; `vite dev` has none.
 */
const installableApp = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/app/pwa',
  filename: 'sw.ts',
  registerType: 'prompt',
  // The page registers it itself (src/app/pwa/serviceWorker.ts), skipping the phone app.
  injectRegister: false,
  manifest: {
    id: '/',
    name: 'Quillora',
    short_name: 'Quillora',
    description: 'Design party invitations on your phone.',
    lang: 'en',
    start_url: '/home',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME,
    background_color: '#ffffff',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  injectManifest: {
    // One classic script: the worker is registered without `type: 'module'`.
    rollupFormat: 'iife',
    globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
    // The main chunk is about 1.5 MB; a file over the limit would silently be left out.
    maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
  },
  devOptions: { enabled: false },
});

/**
 * The page asks for the catalogue's configuration while the main script is still loading and
 * evaluating; the start-up fetch then takes the preloaded answer.
 */
const preloadCatalogue: Plugin = {
  name: 'quillora-preload-catalogue',
  transformIndexHtml: () => [
    {
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'fetch',
        crossorigin: 'anonymous',
        href: `${(process.env.VITE_CATALOGUE_URL ?? '').replace(/\/+$/, '')}/remote-config/Quillora.json`,
      },
      injectTo: 'head-prepend',
    },
  ],
};

/**
 * The page carries the same content-security policy as the server's header, since the phone
 * shell serves the files itself and sends no header. A policy given in the page covers only what
 * follows it, so it comes right after the character set, ahead of every link and script. Builds
 * only: the dev server's inline scripts and its socket would break it.
 */
const pageSecurityPolicy: Plugin = {
  name: 'quillora-page-security-policy',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const policy = pagePolicy(buildSources(process.env)).replace(/&/g, '&amp;');
      const charset = /\s*<meta charset="UTF-8" \/>/;
      if (!charset.test(html) || !html.includes('<head>')) {
        throw new Error('index.html must declare <meta charset="UTF-8" /> in its <head>');
      }
      return html
        .replace(charset, '')
        .replace(
          '<head>',
          `<head>\n    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
    },
  },
};

/**
 * The app's code comes in parts that start-up brings up one by one (src/main.tsx), each in a task
 * of its own. The page names them all, with everything they import and their style sheets, so
 * that all are asked for at once, as soon as the first covers are: a part found only once another
 * has been parsed costs a round trip on a slow network.
 */
const TOOLKIT =
  // Its style sheets are the page's own, loaded with the entry.
  /node_modules\/(@ionic|@stencil|@lit\/react|ionicons\/components|react-router|react-router-dom|@remix-run)\/(?!.*\.css$)/;
/** The toolkit's elements and their runtime, which know nothing of React. */
const TOOLKIT_ELEMENTS =
  /node_modules\/(@ionic\/core|@stencil\/core|ionicons\/components)\/(?!.*\.css$)/;

/**
 * `@ionic/react` is one module that imports the element of every component it wraps, and keeps
 * some wrappers whether used or not, so their elements would load with the first screen. The
 * package gets a definition that does nothing for these: the modal, defined by
 * src/ui/ionic/modal.ts for whoever draws one, and the tabs and the navigation stack, which the
 * app never draws (lint keeps their components out of src/).
 */
const ELEMENTS_DEFINED_ELSEWHERE = [
  'ion-modal',
  'ion-nav',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-tabs',
];
const DEFERRED_PREFIX = '\0quillora-element-defined-elsewhere:';
const ELEMENT_IMPORT = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;

const elementsDefinedElsewhere: Plugin = {
  name: 'quillora-elements-defined-elsewhere',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    const tag = ELEMENT_IMPORT.exec(source)?.[1];
    if (!tag || !ELEMENTS_DEFINED_ELSEWHERE.includes(tag)) return null;
    if (!importer?.includes('/node_modules/@ionic/react/dist/')) return null;
    return DEFERRED_PREFIX + tag;
  },
  load(id) {
    if (!id.startsWith(DEFERRED_PREFIX)) return null;
    const tag = id.slice(DEFERRED_PREFIX.length);
    const className = tag.replace(/(^|-)([a-z])/g, (_, _dash, letter: string) =>
      letter.toUpperCase(),
    );
    // The class only names the element's properties for a wrapper that is never drawn; anything
    // else the package takes from the element's module fails the build here.
    return `export function defineCustomElement() {}\nexport class ${className} {}\n`;
  },
};

/**
 * `ionicons/icons` is one module of icon data, and the still picture in the page's own script
 * uses it: imported as it is, every icon of every screen would come with that script. The
 * editor's modules (and the header of its sheets) get a copy of their own, the same file as a
 * module apart, so that the editor's icons come with the editor.
 */
const EDITOR_CODE = /\/src\/(editor\/|ui\/SheetHeader\.tsx$)/;
const editorIcons: Plugin = {
  name: 'quillora-editor-icons',
  apply: 'build',
  enforce: 'pre',
  async resolveId(source, importer) {
    if (source !== 'ionicons/icons' || !importer || !EDITOR_CODE.test(importer)) return null;
    const icons = await this.resolve(source, importer, { skipSelf: true });
    return icons && { ...icons, id: `${icons.id}?editor` };
  },
};

/** Konva's text segmenter made on first use: scripts/lazyTextSegmenter.ts. */
const lazyTextSegmenter: Plugin = {
  name: 'quillora-lazy-text-segmenter',
  apply: 'build',
  transform(code, id) {
    return KONVA_TEXT_MODULE.test(id) ? { code: makeTextSegmenterLazy(code), map: null } : null;
  },
};

/** The modules start-up brings up before the first screen: the entry's, and the parts'. */
let firstScreen = new Set<string>();

/**
 * Follows the static imports from the entry and from the parts it brings up (src/main.tsx), so
 * that toolkit code asked for only later (the editor, the dialogs) stays out of the toolkit part.
 */
const traceFirstScreen: Plugin = {
  name: 'quillora-first-screen-modules',
  apply: 'build',
  buildEnd() {
    const main = [...this.getModuleIds()].find((id) => id.endsWith('/src/main.tsx'));
    if (!main) return;
    const ids = [...this.getModuleIds()];
    const app = ids.filter((id) => id.includes('/src/') && !id.includes('/node_modules/'));
    firstScreen = firstScreenModules(main, app, (id) => this.getModuleInfo(id));
  },
};

const APP_PARTS = [
  // Helpers the small entry needs too stay out of the large parts (whose code would pull them in).
  { name: 'helpers', test: /preload-helper|rolldown[/:]runtime/, priority: 2 },
  { name: 'react', test: /node_modules\/(react|react-dom|scheduler)\// },
  {
    // The elements themselves, a part of their own: run in a task apart from the React side of
    // the toolkit, as the two at once held the page for longer than a touch should wait.
    name: 'toolkit-elements',
    test: (id: string) => TOOLKIT_ELEMENTS.test(id) && firstScreen.has(id),
    includeDependenciesRecursively: false,
  },
  {
    name: 'toolkit',
    test: (id: string) =>
      (TOOLKIT.test(id) || id.startsWith(DEFERRED_PREFIX)) && firstScreen.has(id),
    // What the first screen's toolkit code imports but never runs (the editor's elements, which
    // `@ionic/react` imports all the same) goes with the code that does.
    includeDependenciesRecursively: false,
  },
];

/**
 * The editor's largest libraries, each a part of its own: fetched ahead while the home screen
 * is shown, they are brought up one by one (src/editor/codeSteps.ts), since running all of the
 * editor's code at once would hold the page longer than a touch should wait.
 */
const EDITOR_PARTS = [
  // The library's core, then what extends it: its filters, its largest shape, the rest.
  { name: 'konva', test: /node_modules\/konva\/lib\/(?!shapes\/|filters\/|_FullInternals|index)/ },
  { name: 'konva-filters', test: /node_modules\/konva\/lib\/filters\// },
  { name: 'konva-transformer', test: /node_modules\/konva\/lib\/shapes\/Transformer\./ },
  { name: 'konva-shapes', test: /node_modules\/konva\// },
  { name: 'canvas-bindings', test: /node_modules\/(react-konva|react-reconciler|its-fine)\// },
];

const nameAppParts: Plugin = {
  name: 'quillora-app-parts',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const chunks = Object.values(context.bundle ?? {}).filter((out) => out.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const part = (found: (typeof chunks)[number] | undefined, what: string) => {
        if (!found) throw new Error(`The build has no chunk for ${what}`);
        return found;
      };
      const parts = [
        ...APP_PARTS.slice(1).map(({ name }) =>
          part(
            chunks.find((chunk) => chunk.name === name),
            name,
          ),
        ),
        part(
          chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/app/launch.tsx')),
          'src/app/launch.tsx',
        ),
      ];
      // The entry and what it imports are in the page already.
      const entry = chunks.find((chunk) => chunk.isEntry);
      const inPage = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
      const files = new Set<string>();
      const add = (chunk: (typeof chunks)[number]) => {
        if (inPage.has(chunk.fileName) || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const name of chunk.imports) {
          const imported = byFile.get(name);
          if (imported) add(imported);
        }
      };
      parts.forEach(add);
      return [
        {
          tag: 'meta',
          attrs: {
            name: 'quillora-app-code',
            content: [...files].map((file) => `/${file}`).join(' '),
          },
          injectTo: 'head',
        },
      ];
    },
  },
};

export default defineConfig({
  plugins: [
    react(),
    elementsDefinedElsewhere,
    editorIcons,
    lazyTextSegmenter,
    traceFirstScreen,
    installableApp,
    preloadCatalogue,
    nameAppParts,
    pageSecurityPolicy,
  ],
  build: {
    outDir: process.env.QUILLORA_DIST ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [...APP_PARTS, ...EDITOR_PARTS] },
        // A package's chunk is named after its entry file: "es/index.js" gives "es-….js", which
        // reads like the Spanish strings. Such folder names become the package's own.
        chunkFileNames: ({ name, facadeModuleId }) => {
          const pkg = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(facadeModuleId ?? '')?.[1];
          const generic = ['es', 'esm', 'dist', 'lib', 'index', 'index.esm', 'web'].includes(name);
          const named =
            pkg && generic ? `${pkg.replace(/^@/, '').replace('/', '-')}-${name}` : name;
          return `assets/${named}-[hash].js`;
        },
      },
      treeshake: {
        // Ionic's packages declare no side-effect information, so every component would be
        // bundled. Their modules only define elements when a component is used (the React
        // wrappers call defineCustomElement), so unused ones can go.
        moduleSideEffects: (id: string) =>
          !/node_modules\/@ionic\/(react\/dist\/|core\/components\/ion-[a-z-]+\.js$)/.test(id),
      },
    },
  },
});
