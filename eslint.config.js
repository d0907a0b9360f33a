import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The floors of src/, top to bottom. A module imports only from its own folder and from floors
 * below it; folders on one floor stand side by side and do not import one another, except that
 * the app shell imports the screens. Layer kinds stand beside the platform: they know the
 * document and the strings, and are handed whatever else they draw with. The packaged sticker
 * collection sits under them, for the sticker kind and its sheet.
 */
const FLOORS = [
  ['app', 'catalogue', 'saved', 'settings', 'editor'],
  ['ui'],
  ['state'],
  ['platform', 'layers'],
  ['stickers'],
  ['i18n', 'document'],
];
const SCREENS = FLOORS[0];

/** A relative import that reaches one of these top folders of src/. */
const intoFolders = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const restrict = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const floorRules = FLOORS.flatMap((floor, level) => {
  const above = FLOORS.slice(0, level).flat();
  return floor.map((folder) => {
    const sideways = level === 0 && folder === 'app' ? [] : floor.filter((f) => f !== folder);
    const patterns = [];
    if (above.length > 0) {
      patterns.push({
        regex: intoFolders(above),
        message: `${folder}/ sits below ${above.join(', ')}: imports point down only.`,
      });
    }
    if (sideways.length > 0) {
      patterns.push({
        regex: intoFolders(sideways),
        message:
          level === 0
            ? 'A screen does not import another screen or the app shell; pass what it needs in.'
            : `${folder}/ stands beside ${sideways.join(', ')}: pass what it needs in.`,
      });
    }
    return restrict([`src/${folder}/**/*.{ts,tsx}`], patterns);
  });
});

/** The layer kinds' views, the one part of layers/ that is React. */
const LAYER_VIEWS = [
  'src/layers/**/View.tsx',
  'src/layers/views{,.test}.ts',
  'src/layers/useBuiltNode.ts',
];
const VIEW_MODULES = '(views|useBuiltNode|viewEnv|(.*/)?View)';

/** The editor's core is plain logic; its canvas and tools sit on it, and the screen on them. */
const editorRules = [
  restrict(
    ['src/editor/core/**/*.{ts,tsx}'],
    [
      {
        regex: '^\\.\\./(canvas|tools|actions)(/|$)',
        message: 'The editor core knows no views or tools.',
      },
      { regex: '^\\.\\./[^./][^/]*$', message: 'The editor core does not import the screen.' },
      {
        regex: `${intoFolders(['platform', 'state', 'ui', 'i18n'])}|^(react|react-dom|konva|react-konva|@ionic|@capacitor)(/|$)`,
        message: 'The editor core is plain TypeScript over the document.',
      },
      {
        regex: `^(\\.\\./)+layers/${VIEW_MODULES}$`,
        message: 'The editor core asks the layer kinds, not their views.',
      },
      { regex: intoFolders(SCREENS.filter((s) => s !== 'editor')), message: 'Screens are above.' },
    ],
  ),
  restrict(
    ['src/editor/{canvas,tools}/*.{ts,tsx}'],
    [
      { regex: '^\\.\\./[^./][^/]*$', message: 'Canvas and tools do not import the screen.' },
      { regex: intoFolders(SCREENS.filter((s) => s !== 'editor')), message: 'Screens are above.' },
    ],
  ),
  // A folder inside the canvas or the tools (the redraw machinery) sits one step deeper.
  restrict(
    ['src/editor/{canvas,tools}/*/**/*.{ts,tsx}'],
    [
      {
        regex: '^\\.\\./\\.\\./[^./][^/]*$',
        message: 'Canvas and tools do not import the screen.',
      },
      { regex: intoFolders(SCREENS.filter((s) => s !== 'editor')), message: 'Screens are above.' },
    ],
  ),
];

/**
 * A kind is handed the Konva instance it builds with, so the same builder draws on screen and
 * in Node; only its views are React, and they reach Konva through react-konva alone.
 */
const BUILD_WITH_KONVA_HANDED_IN = 'Build with the Konva instance handed in.';
const NOT_A_VIEW = "Only the kinds' views are React.";

/** Konva for its types only, and whatever else `patterns` keeps out. */
const konvaTypesOnly = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [{ name: 'konva', message: BUILD_WITH_KONVA_HANDED_IN, allowTypeImports: true }],
        patterns: [
          { group: ['konva/*'], allowTypeImports: true, message: BUILD_WITH_KONVA_HANDED_IN },
          ...patterns,
        ],
      },
    ],
  },
});

const layerRules = [
  konvaTypesOnly(
    ['src/layers/**/*.{ts,tsx}'],
    [
      {
        group: ['react', 'react-dom', 'react-konva', 'mobx-react-lite', '@ionic/*'],
        message: NOT_A_VIEW,
      },
      { regex: `^\\.\\.?/(.*/)?${VIEW_MODULES}$`, message: NOT_A_VIEW },
    ],
    LAYER_VIEWS,
  ),
  konvaTypesOnly(LAYER_VIEWS, []),
];

/**
 * `@ionic/react` builds every wrapper it hands out when it loads, with the first screen: the
 * components only other screens draw come from src/ui/ionic/ and the dialogs from
 * src/ui/overlays.ts, which load their elements with the code that draws them. The tabs and the
 * navigation stack have no elements in this build at all.
 */
const ionicOnDemand = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/layers/**', 'src/ui/ionic/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@ionic/react',
            importNames: [
              'IonModal',
              'IonRadio',
              'IonRadioGroup',
              'IonRange',
              'IonReorder',
              'IonReorderGroup',
            ],
            allowTypeImports: true,
            message: 'Take it from src/ui/ionic/: its element then loads with the screen using it.',
          },
          {
            name: '@ionic/react',
            importNames: ['IonAlert', 'IonLoading', 'useIonAlert', 'useIonLoading', 'useIonModal'],
            message:
              'Dialogs go through src/ui/overlays.ts, which loads them when first asked for.',
          },
          {
            name: '@ionic/react',
            importNames: ['IonNav', 'IonNavLink', 'IonTab', 'IonTabBar', 'IonTabButton', 'IonTabs'],
            message: 'The build defines no element for these (vite.config.ts).',
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'catalogue/dist',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...floorRules,
  ...editorRules,
  ionicOnDemand,
  ...layerRules,
);
