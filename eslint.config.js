import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import prettierOff from 'eslint-config-prettier'
import house from './build/eslint-house.js'

const SECRET = '/^(token|password|paymentPassword|paypassword|smsCode|logcode|regcode|code|idNumber|digits)$/'
const SECRET_FIELD = '/^(token|password|paymentPassword|smsCode|idNumber)$/'
function secretLogSelectors() {
  const calls = ["CallExpression[callee.name='log']", "CallExpression[callee.object.name='console']"]
  const message = 'never log a token, password, SMS code or ID number'
  return calls.flatMap((call) => [
    { selector: `${call} > Identifier[name=${SECRET}]`, message },
    { selector: `${call} > MemberExpression[property.name=${SECRET_FIELD}]`, message },
    { selector: `${call} > CallExpression[callee.name=${SECRET_FIELD}]`, message },
    { selector: `${call} > TemplateLiteral Identifier[name=${SECRET}]`, message },
  ])
}

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'reports/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        ecmaVersion: 'latest',
        sourceType: 'module',
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    // Type-aware: a promise nobody waits for, or one handed where a plain
    // function is expected, is an error (mark a deliberate one with `void`).
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Secrets never reach the log: not as a value, a field or a call that reads one.
      'no-restricted-syntax': ['error', ...secretLogSelectors()],
    },
  },
  // layout is the formatter's job
  prettierOff,
  {
    files: ['**/*.vue'],
    plugins: { house },
    rules: { 'house/closeable-needs-icon-style': 'error' },
  },
  {
    // The shared helpers sit below the app kit: the kit may use them, never the other way round.
    files: ['src/common/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/kit', '@/kit/*', '../kit', '../kit/*'], message: 'src/common does not import the kit' },
          ],
        },
      ],
    },
  },
  {
    // The one component allowed to render server HTML (after sanitising it).
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]
