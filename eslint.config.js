// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Layers point one way: core <- data <- components <- pages <- shell. A layer may import types
// from the layers above it (they vanish at run time), never values.
const CAPAS = ['core', 'data', 'components', 'pages', 'shell'];
/** @type {import('eslint').Linter.Config[]} */
const zonasDeCapas = CAPAS.slice(0, -1).map((capa, indice) => {
  const superiores = CAPAS.slice(indice + 1);
  return {
    files: [`src/app/${capa}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?:\\.\\./)+(?:${superiores.join('|')})(?:/|$)`,
              allowTypeImports: true,
              message: `${capa}/ must not import from ${superiores.join(', ')} at run time: move the piece down or reach it through an injection token.`,
            },
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Extra pipe arguments are accepted and ignored, as the templates may pass them.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: 'app',
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: 'app',
          style: 'kebab-case',
        },
      ],
    },
  },
  ...zonasDeCapas,
  {
    // A promise nobody awaits loses its failure; one handed where nothing awaits it, likewise.
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Plain JavaScript: tsc (scripts/tsconfig.json) checks the names and types.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    rules: { 'no-undef': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
