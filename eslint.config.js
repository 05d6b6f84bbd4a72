import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'coverage/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.tmp/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-undef': 'off',
      // Methods hand their own arguments to console.func.
      'prefer-rest-params': 'off',
    },
  },
  // Stores and the model are the floor the views stand on: they import no view, so the arrows run one way.
  {
    files: ['src/stores/**/*.ts', 'src/model/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/components/*', '**/components/*'], message: 'Stores and the model import no view: move what they share into src/model/.' },
            { group: ['*.vue'], message: 'Stores and the model import no view.' },
          ],
        },
      ],
    },
  },
  // The model is plain TypeScript.
  { files: ['src/model/**/*.vue'], rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message: 'src/model/ holds plain TypeScript, never a view.' }] } },
)
