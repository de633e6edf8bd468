const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Views draw text and take input only through the app's own controls, which carry the theme's
// fonts, the text direction and the accessibility props.
const rawTextImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Use AppTextWidget for text and CustomTextFormField (or another field control) for input.',
};

// Fonts and colours of text come from the text control's `variant` and `color` props.
const textStyleImports = {
  name: '@/Utilities/text_style_helper',
  importNames: ['TextStyleHelper'],
  message: 'Give AppTextWidget a `variant` (and `color`, `lineSpacing`) instead.',
};

const paletteMessage = 'Name the colour in the palette (src/Core/Theme/theme_model.ts).';

const controllerMessage = 'Controllers stay free of React: views subscribe to them.';
const layerMessage = 'Move what both need into src/Core, src/Utilities, src/Models or src/Widgets.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      '.expo/*',
      'server/data/*',
      'e2e/output/*',
      'public/*',
      '.scratch/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Node's modules, packages, the app's assets, the app's own modules by alias, then the
      // neighbours by relative path; a blank line between groups, each sorted by path.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            // A globstar never matches `..`, so each depth is spelled out.
            {
              pattern: '{..,../..,../../..,../../../..,../../../../..}/assets/**',
              group: 'external',
              position: 'after',
            },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    ignores: [
      '**/*.test.tsx',
      // The text controls: one run, several runs on one line, and the collapsible paragraph.
      'src/Widgets/app_text_widget.tsx',
      'src/Widgets/price_with_discount_preview_widget.tsx',
      'src/Widgets/expandable_text.tsx',
      // The field controls.
      'src/Widgets/custom_text_form_field.tsx',
      'src/Widgets/custom_dropdown_widget.tsx',
      'src/Widgets/PhoneField/phone_field_widget.tsx',
      'src/Widgets/QuestionsWidgets/essay_question_widget.tsx',
      'src/Utilities/date_picker.web.tsx',
      // Drawn when start-up or a page failed, so it leans on none of the app's own pieces.
      'src/Widgets/plain_error_view.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextImports, textStyleImports] }] },
  },
  {
    // Every colour a view draws has a name in the palette, so one change there reaches them all.
    files: ['src/Modules/**', 'src/Widgets/**', 'src/Utilities/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/test_support/**',
      'src/Widgets/plain_error_view.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: paletteMessage },
        { selector: 'Literal[value=/^rgba?\\(/]', message: paletteMessage },
      ],
    },
  },
  {
    // Controllers are plain classes that tests drive without rendering.
    files: ['src/Core/Controller/controller.ts', 'src/**/*_controller.ts'],
    ignores: ['src/Core/Controller/use_controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: controllerMessage },
            { name: 'react-native', message: controllerMessage },
          ],
          patterns: [{ group: ['react/*', 'react-native/*'], message: controllerMessage }],
        },
      ],
    },
  },
  {
    // The core and the utilities serve every module, so they never reach into one. The session
    // store and the route arguments may name a module's records (the user record, a quiz status):
    // records are plain data that the modules own.
    files: ['src/Core/**', 'src/Utilities/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            { target: './src/Core', from: './src/Modules', message: layerMessage },
            {
              target: './src/Utilities',
              from: './src/Modules/**',
              except: [
                path.join(__dirname, 'src/Modules/**/Models/**'),
                // The question-type dispatch is a shared helper, and the quiz's review views live
                // with the quiz: the one place where a helper draws a module's views.
                path.join(__dirname, 'src/Modules/QuizPage/Widgets/**'),
              ],
              message: layerMessage,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // fast-check is used through its namespace (`fc.record`, `fc.oneof`), as its own guide does.
    files: ['**/*.test.ts', '**/*.test.tsx', 'bench/**/*.ts', 'server/bench/**/*.ts'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
