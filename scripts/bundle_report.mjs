// What the web export's first page loads: its scripts, their sizes, and (from the source maps)
// the modules that make them up. Used by `npm run bench` and by the size check of `npm test`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = '_expo/static/js/web';

/** The scripts index.html loads, as paths inside `dist`. */
export function firstPageScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

const sizeOf = (file) => {
  const content = readFileSync(file);
  return { bytes: content.length, gzipBytes: gzipSync(content).length };
};

/** Bytes and gzip bytes of the first page's JavaScript. */
export function firstPageSize(dist) {
  const scripts = firstPageScripts(dist);
  let bytes = 0;
  let gzipBytes = 0;
  for (const src of scripts) {
    const size = sizeOf(path.join(dist, src));
    bytes += size.bytes;
    gzipBytes += size.gzipBytes;
  }
  return { bytes, gzipBytes, scripts };
}

/** Every JavaScript chunk of the export, largest first. */
export function chunks(dist) {
  const dir = path.join(dist, JS_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, ...sizeOf(path.join(dir, name)) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

const VLQ = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The fields of one source-map segment. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A module's name as a reader looks for it: the package, or the app's own file. */
function moduleName(source) {
  const normal = source.replace(/\\/g, '/');
  const inPackages = normal.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = normal.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = normal.indexOf('/src/');
  return inApp >= 0 ? normal.slice(inApp + 1) : normal.replace(/^.*\/(?=[^/]+$)/, '');
}

/**
 * The bytes of a script that each package (or app file) accounts for, by its source map;
 * empty when the export was made without maps.
 */
function moduleBytes(file, into) {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return into;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(file, 'utf8').split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = (lines[lineIndex] ?? '').length;
    let column = 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    segments.forEach((fields, i) => {
      // A JSON module has no mappings until its wrapper closes: its data counts for the module
      // of the line's first mapping.
      const start = i === 0 ? 0 : column + fields[0];
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      const end = i + 1 < segments.length ? column + segments[i + 1][0] : length;
      // Columns count characters; the minified output is ASCII but for a few strings.
      const name = fields.length > 1 ? moduleName(map.sources[sourceIndex]) : '(module wrappers)';
      into.set(name, (into.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return into;
}

/** The largest packages and app files of the first page, by their bytes before compression. */
export function largestFirstPageModules(dist, count = 10) {
  const sizes = new Map();
  for (const src of firstPageScripts(dist)) moduleBytes(path.join(dist, src), sizes);
  return [...sizes.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

/** Bytes of every file under `dir`, split into JavaScript and the rest (fonts, images, ...). */
export function folderSizes(dir) {
  let js = 0;
  let assets = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const full = path.join(folder, name);
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else if (/\.(js|hbc)$/.test(name)) js += stat.size;
      else if (!/\.(map|json)$/.test(name)) assets += stat.size;
    }
  };
  walk(dir);
  return { js, assets };
}

/** The check of `npm test`: a message naming the largest modules when the first page is over budget. */
export function checkBudget(dist, budgetGzipBytes) {
  const { gzipBytes } = firstPageSize(dist);
  if (gzipBytes <= budgetGzipBytes) return { ok: true, gzipBytes, message: `First page: ${gzipBytes} bytes gzip (budget ${budgetGzipBytes})` };
  const modules = largestFirstPageModules(dist);
  const largest = modules.length
    ? modules.map(({ name, bytes }) => `  ${name}: ${bytes} bytes`).join('\n')
    : '  (unknown: the export has no source maps; build it with --source-maps)';
  return {
    ok: false,
    gzipBytes,
    message: `The first page loads ${gzipBytes} bytes of JavaScript gzip, over the budget of ${budgetGzipBytes}. Its largest modules (before compression):\n${largest}`,
  };
}
