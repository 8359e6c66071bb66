// The import rules of the layers, written into biome.json's overrides: one per layer and one per feature folder.
// `node scripts/layer_rules.mjs` rewrites them; with --check it fails when biome.json differs (npm run lint runs it).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const configFile = fileURLToPath(new URL('../biome.json', import.meta.url));
const pagesDir = fileURLToPath(new URL('../src/pages', import.meta.url));
const tests = ['!**/*.test.ts', '!**/*.test.tsx', '!**/test_support/**'];

/** @param {string[]} group @param {string} message */
const pattern = (group, message) => ({ group, message });
/** @param {object[]} patterns */
const rule = (patterns) => ({
  linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } } },
});

const upward = pattern(['../*', '../**'], 'Reach outside this folder through the @/ alias.');
const noDemo = pattern(
  ['@mock', '@mock/**', '@tests/**'],
  'Product code never reaches the demo backend or the test helpers; start-up alone starts the demo backend.',
);

/**
 * Each layer and what it may not import (beside the two rules every file of src keeps).
 * @type {Record<string, [string[], string]>}
 */
const layers = {
  'src/kit/**': [['@/**', '!@/kit/**'], 'The toolkit imports nothing of the app.'],
  'src/platform/**': [
    ['@/components/**', '@/pages/**', '@/controller/**', '@/session/**'],
    'The platform layer serves the app; it imports no component, page, controller or session.',
  ],
  'src/components/**': [['@/pages/**'], 'Shared components import no page.'],
  'src/core/**': [
    ['@/pages/**', '@/controller/**', '@/components/**'],
    'The core imports no page, controller or component; a 401 reaches the session as an event.',
  ],
  'src/zorvane_kefu/**': [
    ['@/pages/**', '@/components/**'],
    'The customer-service client imports no page or component.',
  ],
};

/**
 * Of another feature only its routes, page objects, shell tab and endpoints are open; the shell through IndexLogic.
 * @param {string} feature
 */
function featureRule(feature) {
  return pattern(
    [
      '@/pages/**',
      `!@/pages/${feature}`,
      `!@/pages/${feature}/**`,
      '!@/pages/**/routes',
      '!@/pages/**/*_api',
      '!@/pages/**/*_page_object',
      '!@/pages/**/tab',
      '!@/pages/index/index_logic',
    ],
    'Another feature is reached only through its routes, page objects, shell tab and *_api module (the shell through IndexLogic).',
  );
}

const features = readdirSync(pagesDir)
  .filter((name) => statSync(`${pagesDir}/${name}`).isDirectory())
  .sort();
const overrides = [
  { includes: ['src/**'], ...rule([upward]) },
  { includes: ['src/**', ...tests, '!src/startup_after_first_frame.ts'], ...rule([upward, noDemo]) },
  ...Object.entries(layers).map(([folder, [group, message]]) => ({
    includes: [folder, ...tests],
    ...rule([upward, noDemo, pattern(group, message)]),
  })),
  ...features.map((feature) => ({
    includes: [`src/pages/${feature}/**`, ...tests],
    ...rule([upward, noDemo, featureRule(feature)]),
  })),
];

const config = JSON.parse(readFileSync(configFile, 'utf8'));
if (process.argv.includes('--check')) {
  if (JSON.stringify(config.overrides) !== JSON.stringify(overrides)) {
    console.error(
      'layer_rules: biome.json does not hold the layer rules of every feature; run node scripts/layer_rules.mjs',
    );
    process.exit(1);
  }
} else {
  config.overrides = overrides;
  writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);
}
