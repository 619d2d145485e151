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

export default tseslint.config(
  { ignores: ['dist', 'data', 'node_modules', 'coverage', 'public'] },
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
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [servicesOnly] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly] }] },
  },
)
