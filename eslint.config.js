import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import prettierOff from 'eslint-config-prettier'
import house from './build/eslint-house.js'

const SECRET = '/^(token|password|paymentPassword|paypassword|smsCode|logcode|regcode|code|idNumber|digits)$/'
const SECRET_FIELD = '/^(token|password|paymentPassword|smsCode|idNumber)$/'
// The layers of src/, each allowed to import only the ones below it (config.ts
// is open to every layer). A forbidden folder is refused by its alias
// (`@/kit/ui`) and by a relative path that climbs to it (`../kit/ui`).
const APP_FOLDERS = ['common', 'api', 'platform', 'kit', 'components', 'features', 'boot', 'store', 'styles']
const TOP_FILES = ['main', 'app-record', 'App', 'frame']
function layerImports(folder, may, { typesOf = [] } = {}) {
  const below = may.length ? `src/${may.join(', src/')} and config.ts` : 'config.ts only'
  const message = `src/${folder} may import ${below}${typesOf.length ? `, and the types of src/${typesOf.join(', src/')}` : ''}`
  const refused = (names) => `^(@/|(\\.\\./)+)(${names.join('|')})(/|\\.|$)`
  const closed = APP_FOLDERS.filter((f) => f !== folder && !may.includes(f) && !typesOf.includes(f))
  const patterns = [{ regex: refused([...closed, ...TOP_FILES]), message }]
  if (typesOf.length) patterns.push({ regex: refused(typesOf), message, allowTypeImports: true })
  return {
    files: [`src/${folder}/**`],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  }
}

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

// The areas under src/features. An area imports the layers below it, never
// another area: what two areas share moves down a layer.
const AREAS = [
  'account',
  'home',
  'wallet',
  'tasks',
  'films',
  'reading',
  'music',
  'portal',
  'college',
  'trading',
  'stores',
  'mall',
  'orders',
  'recharge',
]
/** folder levels below an area's own folder (its files, pages/, and two more) */
const AREA_DEPTHS = [0, 1, 2, 3]
// "/" as \x2F: a lint selector's regex cannot hold a slash
const SLASH = '\\x2F'

/**
 * One block per area and folder level. Static imports and re-exports go to
 * `no-restricted-imports`; a lazy `import()` or a `typeof import()` to
 * `no-restricted-syntax` (which keeps the secret-log selectors). A relative
 * path is judged by how far it climbs: from `pages/`, "../orders" is the
 * area's own file, from the area's folder it is another area.
 */
function areaBoundaries() {
  return AREAS.flatMap((area) => {
    const others = AREAS.filter((a) => a !== area).join('|')
    const message = `${area} imports no other area: what two areas share moves down to components, common, api or styles`
    return AREA_DEPTHS.map((depth) => {
      const into = (slash) => {
        const up = `(\\.\\.${slash}){${depth + 1}}`
        const alias = `@${slash}features${slash}`
        const relative = `(\\.${slash})?${up}(\\.\\.${slash}features${slash}|(\\.\\.${slash}){2}src${slash}features${slash})?`
        return `^(${alias}|${relative})(${others})(${slash}|$)`
      }
      const lazy = `/${into(SLASH)}/`
      return {
        files: [`src/features/${area}/${'*/'.repeat(depth)}*`],
        rules: {
          'no-restricted-imports': ['error', { patterns: [{ regex: into('/'), message }] }],
          'no-restricted-syntax': [
            'error',
            ...secretLogSelectors(),
            { selector: `ImportExpression > Literal.source[value=${lazy}]`, message },
            { selector: `TSImportType Literal[value=${lazy}]`, message },
          ],
        },
      }
    })
  })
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
    rules: {
      'house/closeable-needs-icon-style': 'error',
      // A template unwraps only top-level refs: `save.busy` is the ref object itself, always truthy.
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='busy']",
          message:
            'bind the busy mark itself: destructure it (`const { run: save, busy: saving } = useAction(...)`) and bind `saving`',
        },
      ],
    },
  },
  ...areaBoundaries(),
  // One block per layer: what the files of each folder may import.
  layerImports('common', []),
  layerImports('api', ['common']),
  layerImports('platform', ['common']),
  layerImports('kit', ['common', 'platform'], { typesOf: ['api'] }),
  layerImports('components', ['kit', 'common', 'platform']),
  {
    // the settings are read by every layer, so they read nothing of the app
    files: ['src/config.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|\\.\\.?/)', message: 'src/config.ts imports nothing of the app' }] },
      ],
    },
  },
  {
    // The one component allowed to render server HTML (after sanitising it).
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]
