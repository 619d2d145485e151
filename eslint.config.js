import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const platformOnly = {
  group: ['@capacitor/*', '@aparajita/*', '@bugsnag/*'],
  message: 'Platform services go through src/platform.',
}
const servicesOnly = {
  group: ['@feathersjs/*', 'socket.io-client'],
  message: 'Backend calls go through src/services.',
}

/** Layers run one way: screens → controllers → services → platform; records know nothing above. */
const above = (layers, message) => ({ group: layers.map((layer) => `@/${layer}/*`), message })
const noScreensOrWidgets = above(
  ['screens', 'widget', 'shell'],
  'Controllers import no screens or widgets; the screens side hands them in.',
)
const noUpperLayers = above(
  ['controllers', 'screens', 'widget', 'shell'],
  'Services import no controllers, screens or widgets; their creator hands collaborators in.',
)
const recordsOnly = above(
  [
    'controllers',
    'services',
    'screens',
    'widget',
    'shell',
    'routes',
    'Store',
    'platform',
    'language',
  ],
  'Records import only records and utils.',
)
const noObservables = {
  group: ['mobx', 'mobx-*', 'react', 'react-*'],
  message: 'Records know nothing of MobX or React; the controller holds the observable.',
}
const noWidgets = above(['screens', 'widget', 'shell'], 'Utils import no widgets or screens.')
const platformLeaf = above(
  [
    'controllers',
    'services',
    'screens',
    'widget',
    'shell',
    'routes',
    'Store',
    'models',
    'language',
  ],
  'src/platform is a leaf: it imports nothing of the app above it.',
)
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**']
const layerRule = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [platformOnly, servicesOnly, ...patterns] }],
})

export default tseslint.config(
  { ignores: ['dist', 'data', 'node_modules', 'coverage', 'public', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { patterns: [platformOnly, servicesOnly] }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use src/platform.' },
        { name: 'indexedDB', message: 'Use src/platform.' },
        { name: 'Notification', message: 'Use src/platform.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use src/platform.' },
        { object: 'window', property: 'indexedDB', message: 'Use src/platform.' },
      ],
    },
  },
  // Tests and their fixtures may put the layers together; the rules hold for the app's code.
  {
    files: ['src/controllers/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: layerRule(noScreensOrWidgets),
  },
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: layerRule(recordsOnly, noObservables),
  },
  { files: ['src/utils/**/*.{ts,tsx}'], ignores: testFiles, rules: layerRule(noWidgets) },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [servicesOnly, platformLeaf] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly, noUpperLayers] }] },
  },
  {
    files: ['src/services/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly] }] },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [servicesOnly] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
)
