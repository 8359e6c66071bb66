// The import rules of the layers, written into biome.json's overrides: one per layer and one per feature folder.
// `node scripts/layer_rules.mjs` rewrites them; with --check it fails when biome.json differs (npm run lint runs it).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const configFile = fileURLToPath(new URL('../biome.json', import.meta.url));
const pagesDir = fileURLToPath(new URL('../src/pages', import.meta.url));
const tests = ['!**/*.test.ts', '!**/*.test.tsx', '!**/test_support/**'];
const apis = '**/*_api.ts';

/** @param {string[]} group @param {string} message @param {string} [importNamePattern] */
const pattern = (group, message, importNamePattern) =>
  importNamePattern ? { group, message, importNamePattern } : { group, message };
/** @param {object[]} patterns */
const rule = (patterns) => ({
  linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } } },
});

const upward = pattern(['..', '../**'], 'Reach outside this folder through the @/ alias.');
// Biome matches the path as written, so `@/kit/../pages/x` would pass a rule on `@/pages/**`.
const climbing = pattern(
  ['./**/..', './**/../**', '@/**/..', '@/**/../**'],
  'Name the module without climbing through "..".',
);
const paths = [upward, climbing];
const noDemo = pattern(
  ['@mock', '@mock/**', '@tests/**'],
  'Product code never reaches the demo backend or the test helpers; start-up alone starts the demo backend.',
);
const serverText =
  'The server is reached through a *_api.ts module; HttpUtils is imported only there and in core/.';
const server = [
  pattern(['@/core/request/http_utils'], serverText, 'HttpUtils'),
  pattern(['@/core/request/http_request'], serverText),
];

const plainLayer = ['@/components/**', '@/pages/**', '@/router/**', '@/session/**'];
/** @param {string} what */
const plainMessage = (what) => `${what} import no component, page, router or session.`;
const stateLayer = ['@/components/**', '@/pages/**'];
// A view draws a page or its parts; a controller opens a dialog or sheet through an opener of a module of its own
// (`*_dialog`, `*_sheet`, `*_page_object`, …), never through the module that draws a page.
const viewModules = ['*_view', '*_parts', '*_widgets', '*_card', '*_cards', '*_rows'];
const views = pattern(
  viewModules.flatMap((name) => [`./${name}`, `./**/${name}`, `@/**/${name}`]),
  'A controller imports no view: it opens a dialog or sheet through the opener of a module of its own.',
);
/** @param {string} folder a folder glob ending in "/**" */
const controllers = (folder) => [`${folder}/*_logic.ts`, `${folder}/*_state.ts`];

/**
 * Each layer, what it may not import (beside the rules every file of src keeps), and whether it may call the
 * server itself.
 * @type {Record<string, [string[], string, boolean?]>}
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
    true,
  ],
  'src/zorvane_kefu/**': [
    ['@/pages/**', '@/components/**'],
    'The customer-service client imports no page or component.',
  ],
  'src/utils/**': [plainLayer, plainMessage('Utilities')],
  'src/model/**': [plainLayer, plainMessage('Models and their reading rules')],
  'src/enums/**': [plainLayer, plainMessage('Enumerations')],
  'src/events/**': [plainLayer, plainMessage('The event bus and its events')],
  'src/mixins/**': [plainLayer, plainMessage('Mixins')],
  'src/session/**': [stateLayer, 'The session imports no page or component.'],
  'src/controller/**': [stateLayer, 'The shared controllers import no page or component.'],
  'src/common/**': [
    ['@/components/**', '@/pages/**', '@/router/**', '@/controller/**'],
    'The session face and the start-up import no component, page, router or controller.',
  ],
  'src/router/**': [
    ['@/pages/**', '!@/pages/**/routes', '@/components/**', '@/controller/**', '@/session/**'],
    "The route table takes each feature's routes module only, and no component, controller or session.",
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
// Biome applies the last override that matches a file, so each one repeats the rules every file keeps.
const overrides = [
  { includes: ['src/**'], ...rule(paths) },
  {
    includes: ['src/**', ...tests, '!src/startup_after_first_frame.ts'],
    ...rule([...paths, noDemo, ...server]),
  },
  { includes: [...controllers('src/**'), ...tests], ...rule([...paths, noDemo, ...server, views]) },
  { includes: [`src/${apis}`, ...tests], ...rule([...paths, noDemo]) },
  ...Object.entries(layers).flatMap(([folder, [group, message, callsServer]]) => {
    const kept = [...paths, noDemo, pattern(group, message), ...(callsServer ? [] : server)];
    return [
      { includes: [folder, ...tests], ...rule(kept) },
      { includes: [...controllers(folder), ...tests], ...rule([...kept, views]) },
    ];
  }),
  ...features.flatMap((feature) => [
    {
      includes: [`src/pages/${feature}/**`, ...tests],
      ...rule([...paths, noDemo, featureRule(feature), ...server]),
    },
    {
      includes: [`src/pages/${feature}/${apis}`, ...tests],
      ...rule([...paths, noDemo, featureRule(feature)]),
    },
    {
      includes: [...controllers(`src/pages/${feature}/**`), ...tests],
      ...rule([...paths, noDemo, featureRule(feature), ...server, views]),
    },
  ]),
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
