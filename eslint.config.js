import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The floors of src/, top to bottom. A module imports only from its own floor's folder and from
 * floors below it; the screens do not import one another, only the app shell imports screens.
 */
const FLOORS = [
  ['app', 'catalogue', 'saved', 'settings', 'editor'],
  ['ui'],
  ['state'],
  ['platform', 'layers'],
  ['i18n', 'document', 'stickers'],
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
    const sideways = level === 0 && folder !== 'app' ? SCREENS.filter((s) => s !== folder) : [];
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
        message: 'A screen does not import another screen or the app shell; pass what it needs in.',
      });
    }
    return restrict([`src/${folder}/**/*.{ts,tsx}`], patterns);
  });
});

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
        regex: `${intoFolders(['platform', 'state', 'ui', 'i18n', 'layers'])}|^(react|react-dom|konva|react-konva|@ionic|@capacitor)(/|$)`,
        message: 'The editor core is plain TypeScript over the document.',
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
);
