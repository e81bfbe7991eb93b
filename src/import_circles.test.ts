import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = __dirname;
// `./name` is the common file for the type-checker and each platform's own file for the bundler.
const COMMON_ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const PLATFORM_ENDINGS = ['.native.ts', '.native.tsx', '.ios.ts', '.ios.tsx', '.android.ts', '.android.tsx', '.web.ts', '.web.tsx'];
// Imports and re-exports (type-only ones too: they tie two files as tightly for a reader) and
// `require`. An on-demand `import()` is left out: it loads nothing while its file loads, and the
// route tables and the screens they open reach each other that way by design.
const SPECIFIERS = [
  /\b(?:import|export)\s[^;'"]*?\bfrom\s*['"](\.[^'"]+)['"]/g,
  /\bimport\s*['"](\.[^'"]+)['"]/g,
  /\brequire\(\s*['"](\.[^'"]+)['"]\s*\)/g,
];

function isSourceFile(candidate: string): boolean {
  return /\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile();
}

/** The files `specifier` may stand for; a platform's file naming the common one is not a circle. */
function resolve(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  const common = COMMON_ENDINGS.map((ending) => base + ending).find(isSourceFile);
  const platforms = PLATFORM_ENDINGS.map((ending) => base + ending).filter(isSourceFile);
  return [...(common === undefined ? [] : [common]), ...platforms].filter((file) => file !== from);
}

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Each app file (relative to src/) and the app files it imports. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of appFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const pattern of SPECIFIERS) {
      for (const [, specifier] of text.matchAll(pattern)) {
        for (const target of resolve(file, specifier)) targets.add(path.relative(SRC, target));
      }
    }
    graph.set(path.relative(SRC, file), [...targets].sort());
  }
  return graph;
}

/** The groups of files that reach each other through their imports (Tarjan's components of more than one file, or a file importing itself). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.includes(file)) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('the import graph of src/', () => {
  const graph = importGraph();

  test('sees imports, type-only imports and the file of every platform', () => {
    expect(graph.get('ui/feed/feed_widgets/feed_card.tsx')).toEqual(expect.arrayContaining(['platform/video_player_loader.ts', 'platform/video_player.ts']));
    expect(graph.get('data/network/session_navigation.ts')).toContain('data/network/session_ending.ts');
    expect(graph.get('widgets/fitted_text.tsx')).toEqual(expect.arrayContaining(['utils/text/measure_text.ts', 'utils/text/measure_text.web.ts']));
  });

  test('has no circles: no file reaches itself through what it imports', () => {
    expect(circles(graph)).toEqual([]);
  });
});
