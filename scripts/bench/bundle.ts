import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleFigures = {
  /** The scripts that index.html loads, minified, in bytes: what every start parses. */
  minified: number;
  gzip: number;
  /** Every JS file of the export, the chunks loaded on demand included. */
  allMinified: number;
  /** Start-up bytes per package (or "app" for the project's own files), largest first. */
  packages: [name: string, bytes: number][];
  /** The files that the source maps of all the chunks name, relative to the project. */
  sources: string[];
};

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Value = new Map([...base64].map((char, index) => [char, index]));

/** The values of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64Value.get(char) ?? 0;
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

/** The package a bundled file belongs to: the last node_modules folder in its path decides. */
function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return 'app';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

type SourceMap = { sources: string[]; mappings: string };
/** An index map: Metro writes one section per module, from the module's first line. */
type IndexMap = { sections: { offset: { line: number }; map: SourceMap }[] };

/**
 * Bytes per source file. Metro writes each module as its own `__d(...)` call from the start of a
 * line, so a module is counted whole for the first file its lines map to; a module without
 * mappings (JSON, an empty stub) is the next file of the map's list, which keeps module order.
 */
function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  let lastSource = -1;
  let chunk: { bytes: number; source: number | null } | null = null;
  const close = () => {
    if (!chunk) return;
    const source = chunk.source ?? lastSource + 1;
    lastSource = Math.max(lastSource, source);
    const name = map.sources[source] ?? '(unmapped)';
    totals.set(name, (totals.get(name) ?? 0) + chunk.bytes);
  };
  let seenModule = false;
  for (const [lineNo, line] of lines.entries()) {
    const isModuleStart = line.startsWith('__d(');
    if (isModuleStart || !seenModule || !chunk) {
      close();
      chunk = { bytes: 0, source: null };
    }
    seenModule ||= isModuleStart;
    chunk.bytes += line.length + (lineNo < lines.length - 1 ? 1 : 0);
    const mappingLine = mappingLines[lineNo] ?? '';
    for (const segment of mappingLine === '' ? [] : mappingLine.split(',')) {
      const values = decodeSegment(segment);
      if (values.length < 4) continue;
      sourceIndex += values[1];
      chunk.source ??= sourceIndex;
      lastSource = Math.max(lastSource, sourceIndex);
    }
  }
  close();
  return totals;
}

/** Bytes per source file of an index map: each section runs to the next one's first line. */
function bytesPerSection(code: string, map: IndexMap): Map<string, number> {
  const totals = new Map<string, number>();
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  const offsetOf = (line: number) => lineStarts[line] ?? code.length;
  const sections = [...map.sections].sort((a, b) => a.offset.line - b.offset.line);
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  add('(unmapped)', offsetOf(sections[0]?.offset.line ?? lineStarts.length));
  sections.forEach((section, index) => {
    const end = offsetOf(sections[index + 1]?.offset.line ?? lineStarts.length);
    add(section.map.sources[0] ?? '(unmapped)', end - offsetOf(section.offset.line));
  });
  return totals;
}

const sourcesOf = (map: SourceMap | IndexMap) =>
  'sections' in map ? map.sections.flatMap((section) => section.map.sources) : map.sources;

/** The JS files that the export's index.html loads. */
function startupScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

function readSourceMap(file: string): SourceMap | IndexMap | null {
  try {
    return JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap | IndexMap;
  } catch {
    return null;
  }
}

/** Sizes of the web export's JS, and per package through its source maps when they are there. */
export function measureBundle(exportDir: string): BundleFigures {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const startup = new Set(startupScripts(exportDir).map((file) => join(exportDir, file)));
  let minified = 0;
  let gzip = 0;
  let allMinified = 0;
  const perPackage = new Map<string, number>();
  const sources = new Set<string>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const path = join(jsDir, file);
    const code = readFileSync(path);
    allMinified += code.length;
    const map = readSourceMap(path);
    for (const source of map ? sourcesOf(map) : []) sources.add(source);
    if (!startup.has(path)) continue;
    minified += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    if (!map) continue;
    const text = code.toString('utf8');
    const perSource = 'sections' in map ? bytesPerSection(text, map) : bytesPerSource(text, map);
    for (const [source, bytes] of perSource) {
      const name = packageOf(source);
      perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
    }
  }
  const packages = [...perPackage].sort((a, b) => b[1] - a[1]);
  return { minified, gzip, allMinified, packages, sources: [...sources] };
}
