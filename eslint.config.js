import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueA11y from 'eslint-plugin-vuejs-accessibility'
import prettier from 'eslint-config-prettier'

export default tseslint.config(
  { ignores: ['dist/', 'dist-bench/', 'android/', 'ios/', 'test-results/', 'coverage/', 'e2e/screenshots/', 'node_modules/'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  ...vueA11y.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // A leading underscore marks what is left unused on purpose (table rows, omitted fields), as tsconfig's
      // noUnusedLocals allows it.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // The kit's widgets carry the names the screens know them by (cell, field, picker…), one word each.
      'vue/multi-word-component-names': ['error', { ignores: ['avatar', 'cell', 'field', 'picker', 'refresher', 'space'] }],
      // A controller or form handed to a part of a page is that part's to edit; the prop itself is never replaced.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // Optional props are typed; undefined is their designed value, not a missing default.
      'vue/require-default-prop': 'off',
      // A label bound to its control's id by "for" is a real label; it need not also wrap the control.
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
    },
  },
  {
    // The Vite config loads this tree with Node's own loader, which resolves no
    // extensionless or directory imports.
    files: ['standin/**/*.ts', 'vite.config.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^\\.\\.?\\/(?!.*\\.ts$)/], ImportExpression[source.value=/^\\.\\.?\\/(?!.*\\.ts$)/]',
          message: 'Name the .ts file of a relative import here.',
        },
      ],
    },
  },
  {
    // The benchmark's bare frame keeps a stock router as a dev dependency; the app routes and sends with its own code.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['axios', 'vue-router'].map((name) => ({ name, message: 'The app routes and sends with its own code.' })) },
      ],
    },
  },
  // Formatting is Prettier's (npm run format), never a lint error.
  prettier,
)
