// Which font files a phone export ships, against the fonts the app's code names: each weight of a
// Google font imported by its own path (`@expo-google-fonts/inter/500Medium`) and each icon set
// imported by its own path (`@expo/vector-icons/MaterialIcons`). An export names its assets by the
// MD5 of their content, so the files are matched by that.
//
// The app's code draws its icons from MaterialIcons, but the builds swap that import for a font cut
// down to the glyphs the code names (see metro.config.js): `usedIconNames` finds them through the
// type-checker, `writeIconSubset` writes the font and its glyph map under assets/fonts.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const ICON_GLYPHS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** The icon sets the builds replace by a subset, with the files of that subset. */
export const ICON_SUBSETS = {
  MaterialIcons: { font: 'assets/fonts/material_icons.ttf', glyphMap: 'assets/fonts/material_icons.json' },
};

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
    for (const [, set] of text.matchAll(/['"]@expo\/vector-icons\/([A-Za-z0-9_]+)['"]/g)) {
      // `createIconSet` and the like are helpers, not sets: they name no font.
      if (ICON_SUBSETS[set]) files.add(ICON_SUBSETS[set].font);
      else if (existsSync(path.join(root, ICON_FONTS, `${set}.ttf`))) files.add(`${ICON_FONTS}/${set}.ttf`);
    }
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

/** The bytes of every asset of a phone export in `dist`. */
export function exportedAssetBytes(dist) {
  const metadata = JSON.parse(readFileSync(path.join(dist, 'metadata.json'), 'utf8'));
  const platform = Object.values(metadata.fileMetadata)[0];
  return platform.assets.reduce((sum, asset) => sum + statSync(path.join(dist, asset.path)).size, 0);
}

function compilerOptions(root) {
  const { config } = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** The code's own source files: what the builds bundle, tests left out. */
function appFiles(root) {
  return sourceFiles(path.join(root, 'src')).map((file) => path.resolve(file));
}

/**
 * The glyph names of `set` the code can hand to an icon, read by the type-checker: every expression
 * the code puts where an icon's name goes (a `name` prop, or a prop or field typed as one) counts
 * with the names its type allows. A name the checker can't pin down (behind a cast, or a plain
 * string) is a problem: the subset could miss it and draw nothing.
 *
 * `overlay` maps file paths to texts that stand in for (or add to) files on disk.
 */
export function usedIconNames({ root = '.', set = 'MaterialIcons', files = appFiles(root), overlay = {} } = {}) {
  root = path.resolve(root);
  const options = { ...compilerOptions(root), noEmit: true };
  const host = ts.createCompilerHost(options);
  const texts = new Map(Object.entries(overlay).map(([file, text]) => [path.resolve(root, file), text]));
  const { getSourceFile, fileExists, readFile } = host;
  host.getSourceFile = (file, ...rest) =>
    texts.has(path.resolve(file)) ? ts.createSourceFile(file, texts.get(path.resolve(file)), rest[0]) : getSourceFile.call(host, file, ...rest);
  host.fileExists = (file) => texts.has(path.resolve(file)) || fileExists.call(host, file);
  host.readFile = (file) => texts.get(path.resolve(file)) ?? readFile.call(host, file);
  const wanted = new Set(files.map((file) => path.resolve(root, file)));
  const program = ts.createProgram([...wanted], options, host);
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((source) => wanted.has(path.resolve(source.fileName)));

  // The name type: the `name` prop of the set's component, as its own package declares it.
  const specifier = `@expo/vector-icons/${set}`;
  let nameType;
  for (const source of sources) {
    for (const statement of source.statements) {
      if (nameType || !ts.isImportDeclaration(statement) || statement.moduleSpecifier.text !== specifier) continue;
      const local = statement.importClause?.name;
      const component = local && checker.getTypeAtLocation(local);
      const signature = component?.getConstructSignatures()[0] ?? component?.getCallSignatures()[0];
      const nameProp = signature && checker.getTypeOfSymbol(signature.parameters[0]).getProperty('name');
      if (nameProp) nameType = checker.getTypeOfSymbol(nameProp);
    }
  }
  const names = new Set();
  const problems = [];
  if (!nameType?.isUnion()) return { names: [], problems };

  // A place typed as the set's names (maybe optional): a `name` prop, or a prop or field that passes
  // one on. What reaches it counts where it comes from; one of those types passed along adds nothing.
  const isEveryName = (type) => Boolean(type?.isUnion()) && nameType.types.every((member) => type.types.includes(member));
  const where = (source, node) => `${path.relative(root, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
  const count = (source, node, type) => {
    if (isEveryName(type)) return;
    for (const member of type.isUnion() ? type.types : [type]) {
      if (member.isStringLiteral()) names.add(member.value);
      else if (!(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Never | ts.TypeFlags.BooleanLiteral))) {
        problems.push(`${where(source, node)}: an icon name of type ${checker.typeToString(member)}`);
      }
    }
  };

  for (const source of sources) {
    const visit = (node) => {
      if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && isEveryName(checker.getTypeAtLocation(node))) {
        problems.push(`${where(source, node)}: an icon name behind a cast`);
        return;
      } else if (ts.isExpression(node) && !ts.isJsxElement(node) && !ts.isJsxSelfClosingElement(node)) {
        const context = node.parent && ts.isParenthesizedExpression(node.parent) ? undefined : checker.getContextualType(node);
        if (isEveryName(context)) {
          // The checker has no literal type for a JSX attribute's text: its text is the name.
          if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) names.add(node.text);
          else count(source, node, checker.getTypeAtLocation(node));
          return;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { names: [...names].sort(), problems };
}

/** The glyph map of the set's subset: each name the code uses with its code point. */
export function subsetGlyphMap(names, set = 'MaterialIcons', root = '.') {
  const full = JSON.parse(readFileSync(path.join(root, ICON_GLYPHS, `${set}.json`), 'utf8'));
  const unknown = names.filter((name) => !Object.prototype.hasOwnProperty.call(full, name));
  if (unknown.length > 0) throw new Error(`${set} has no glyph named ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, full[name]]));
}

/** The set's font cut down to the glyphs of `glyphMap`. */
export async function subsetFontBytes(glyphMap, set = 'MaterialIcons', root = '.') {
  const { default: subsetFont } = await import('subset-font');
  const text = String.fromCodePoint(...new Set(Object.values(glyphMap)));
  // The app names glyphs by code point only: the font's ligatures (a glyph for the word "add") go.
  return subsetFont(readFileSync(path.join(root, ICON_FONTS, `${set}.ttf`)), text, {
    targetFormat: 'sfnt',
    noLayoutClosure: true,
    dropTables: ['GSUB'],
  });
}

/** Writes the subset font and glyph map of `set` for the names the code uses; returns what it wrote. */
export async function writeIconSubset({ root = '.', set = 'MaterialIcons' } = {}) {
  const { names, problems } = usedIconNames({ root, set });
  if (problems.length > 0) throw new Error(`Icon names the subset can't be sure of:\n${problems.join('\n')}`);
  const glyphMap = subsetGlyphMap(names, set, root);
  const font = await subsetFontBytes(glyphMap, set, root);
  writeFileSync(path.join(root, ICON_SUBSETS[set].glyphMap), `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(path.join(root, ICON_SUBSETS[set].font), font);
  return { names, fontBytes: font.length };
}
