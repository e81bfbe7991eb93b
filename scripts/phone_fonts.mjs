// Which font files a phone export ships, against the fonts the app's code names: each weight of a
// Google font imported by its own path (`@expo-google-fonts/inter/500Medium`) and each icon set
// imported by its own path (`@expo/vector-icons/MaterialIcons`). An export names its assets by the
// MD5 of their content, so the files are matched by that.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The font files the code under `src` names, as paths from the project's root. */
export function namedFontFiles(root = '.') {
  const files = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, family, weight] of text.matchAll(/['"]@expo-google-fonts\/([a-z-]+)\/(\d{3}[A-Za-z]+)['"]/g)) {
      const folder = `node_modules/@expo-google-fonts/${family}/${weight}`;
      for (const name of readdirSync(path.join(root, folder)).filter((n) => n.endsWith('.ttf'))) files.add(`${folder}/${name}`);
    }
    for (const [, set] of text.matchAll(/['"]@expo\/vector-icons\/([A-Za-z0-9_]+)['"]/g)) files.add(`${ICON_FONTS}/${set}.ttf`);
  }
  return [...files].sort();
}

const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/** The font files of a phone export in `dist`, named by the code's files they are; `unknown` lists the rest. */
export function exportedFonts(dist, root = '.') {
  const metadata = JSON.parse(readFileSync(path.join(dist, 'metadata.json'), 'utf8'));
  const platform = Object.values(metadata.fileMetadata)[0];
  const shipped = platform.assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf').map((asset) => path.basename(asset.path));
  const byHash = new Map(namedFontFiles(root).map((file) => [md5(path.join(root, file)), file]));
  return {
    named: shipped.filter((hash) => byHash.has(hash)).map((hash) => byHash.get(hash)).sort(),
    unknown: shipped.filter((hash) => !byHash.has(hash)),
  };
}
