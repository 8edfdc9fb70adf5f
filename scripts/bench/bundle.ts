import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleFigures = {
  /** The scripts that index.html loads, minified, in bytes: what every start parses. */
  minified: number;
  gzip: number;
  /** Every JS file of the export, the chunks loaded on demand included. */
  allMinified: number;
  /** Each JS file of the export compressed on its own, as a host serves it, summed. */
  allGzip: number;
  /** Start-up bytes per package (or "app" for the project's own files), largest first. */
  packages: PackageBytes;
  /** The same over every chunk. */
  allPackages: PackageBytes;
  /** The files that the source maps of all the chunks name, relative to the project. */
  sources: string[];
};

export type PackageBytes = [name: string, bytes: number][];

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
export function packageOf(source: string): string {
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

const addTo = (totals: Map<string, number>, name: string, bytes: number) =>
  totals.set(name, (totals.get(name) ?? 0) + bytes);

/** Bytes per package from bytes per source file, largest first. */
function byPackage(perSource: Map<string, number>): PackageBytes {
  const totals = new Map<string, number>();
  for (const [source, bytes] of perSource) addTo(totals, packageOf(source), bytes);
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Sizes of the web export's JS, and per package through its source maps when they are there. */
export function measureBundle(exportDir: string): BundleFigures {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const startup = new Set(startupScripts(exportDir).map((file) => join(exportDir, file)));
  let minified = 0;
  let gzip = 0;
  let allMinified = 0;
  let allGzip = 0;
  const startupSources = new Map<string, number>();
  const allSources = new Map<string, number>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const path = join(jsDir, file);
    const code = readFileSync(path);
    const gzipped = gzipSync(code, { level: 9 }).length;
    allMinified += code.length;
    allGzip += gzipped;
    const isStartup = startup.has(path);
    if (isStartup) {
      minified += code.length;
      gzip += gzipped;
    }
    const map = readSourceMap(path);
    if (!map) continue;
    // A source that maps no bytes (an empty module) still counts as bundled.
    for (const source of sourcesOf(map)) addTo(allSources, source, 0);
    const text = code.toString('utf8');
    const perSource = 'sections' in map ? bytesPerSection(text, map) : bytesPerSource(text, map);
    for (const [source, bytes] of perSource) {
      addTo(allSources, source, bytes);
      if (isStartup) addTo(startupSources, source, bytes);
    }
  }
  return {
    minified,
    gzip,
    allMinified,
    allGzip,
    packages: byPackage(startupSources),
    allPackages: byPackage(allSources),
    sources: [...allSources.keys()],
  };
}

export type HermesFigures = {
  /** The Hermes bytecode file that an Android build ships, in bytes. */
  bytes: number;
  /**
   * Bytecode bytes per package, from the map's offsets: each mapped span counts for its source.
   * They add up to the functions' bytecode, less than the file, which also holds string tables.
   */
  packages: PackageBytes;
  sources: string[];
};

/**
 * A Hermes source map has one line whose columns are bytecode offsets, in order: the bytes of a
 * segment run to the next segment's offset.
 */
function bytecodePerSource(map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  let offset = 0;
  let sourceIndex = 0;
  let open: { offset: number; source: number } | null = null;
  for (const segment of (map.mappings.split(';')[0] ?? '').split(',')) {
    if (segment === '') continue;
    const values = decodeSegment(segment);
    offset += values[0];
    if (open) addTo(totals, map.sources[open.source] ?? '(unmapped)', offset - open.offset);
    if (values.length >= 4) sourceIndex += values[1];
    open = values.length >= 4 ? { offset, source: sourceIndex } : null;
  }
  return totals;
}

/** The Android export's Hermes bundle, and its bytes per package when its map is there. */
export function measureHermesBundle(exportDir: string): HermesFigures {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(jsDir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`No Hermes bundle in ${jsDir}`);
  const path = join(jsDir, file);
  const map = readSourceMap(path);
  const perSource = map && !('sections' in map) ? bytecodePerSource(map) : new Map();
  return {
    bytes: statSync(path).size,
    packages: byPackage(perSource),
    sources: map ? sourcesOf(map) : [],
  };
}
