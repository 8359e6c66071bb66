import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Where the configuration and fontconfig's cache of the font files live between runs. */
const configFolder = join(repoRoot, 'node_modules', '.cache', 'velmora-fonts');

/** Noto Sans SC in all its weights, as TrueType files: fontconfig reads those wherever FreeType runs. */
function fontFolder() {
  return dirname(require.resolve('@expo-google-fonts/noto-sans-sc/package.json'));
}

/** @param {string} text */
function xmlText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A fontconfig configuration that knows only the project's own font and includes nothing of the host's,
 * so every generic family and every script is drawn with it.
 * @returns {string}
 */
function fontConfig() {
  const family = '<prefer><family>Noto Sans SC</family></prefer>';
  const aliases = ['sans-serif', 'serif', 'monospace', 'system-ui']
    .map((generic) => `  <alias><family>${generic}</family>${family}</alias>`)
    .join('\n');
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>${xmlText(fontFolder())}</dir>
  <cachedir>${xmlText(join(configFolder, 'cache'))}</cachedir>
${aliases}
</fontconfig>
`;
}

/**
 * Writes the browsers' font configuration (once; a copy already there is kept) and gives its path, for
 * FONTCONFIG_FILE in chromium's environment.
 * @returns {string}
 */
export function writeFontConfig() {
  const file = join(configFolder, 'fonts.conf');
  const wanted = fontConfig();
  let current;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current !== wanted) {
    mkdirSync(configFolder, { recursive: true });
    // Renamed into place, so a browser started meanwhile never reads half a file.
    const staged = `${file}.${process.pid}`;
    writeFileSync(staged, wanted);
    renameSync(staged, file);
  }
  return file;
}
