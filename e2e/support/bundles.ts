// What a web build loads: the scripts its page loads at start, the chunks it loads later, their
// sizes, and (from the source maps the build writes) how many bytes each module adds.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Bundle {
  file: string;
  bytes: number;
  gzip: number;
}

export interface Bundles {
  start: Bundle[];
  later: Bundle[];
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function total(list: Bundle[]): { bytes: number; gzip: number } {
  return list.reduce((sum, bundle) => ({ bytes: sum.bytes + bundle.bytes, gzip: sum.gzip + bundle.gzip }), {
    bytes: 0,
    gzip: 0,
  });
}

function measure(dist: string, file: string): Bundle {
  const data = readFileSync(path.join(dist, file));
  return { file, bytes: data.length, gzip: gzipSync(data).length };
}

function allScripts(dist: string, dir = dist): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return allScripts(dist, full);
    return entry.endsWith('.js') ? [path.relative(dist, full)] : [];
  });
}

/** Start scripts are those index.html loads; every other script of the build loads on demand. */
export function bundles(dist: string): Bundles {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    decodeURIComponent(match[1].replace(/^\//, '').split('?')[0]),
  );
  const laterFiles = allScripts(dist).filter((file) => !startFiles.includes(file));
  return {
    start: startFiles.map((file) => measure(dist, file)),
    later: laterFiles.sort().map((file) => measure(dist, file)),
  };
}

export function printBundles(title: string, list: Bundle[]): void {
  const sum = total(list);
  console.log(`${title}: ${kb(sum.gzip)} gzipped (${kb(sum.bytes)} raw) in ${list.length} file(s)`);
  for (const bundle of list) {
    console.log(`  ${kb(bundle.gzip).padStart(10)} gz  ${kb(bundle.bytes).padStart(10)}  ${bundle.file}`);
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one source-map segment (base64 VLQ numbers). */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A module's name: its package for library files, else its path in the project. */
export function moduleName(source: string): string {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return library !== null ? library[1] : source.replace(/^\/+/, '');
}

/**
 * Bytes of a script attributed to each module (packages as one, project files one by one), read
 * from the script's source map. Bytes the map leaves unattributed count as "(runtime)".
 */
export function moduleBytes(dist: string, file: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const mapFile = path.join(dist, `${file}.map`);
  if (!existsSync(mapFile)) return sizes;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(path.join(dist, file), 'utf8').split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = (lines[index] ?? '').length;
    const starts: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = segmentValues(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push({ column, source: values.length > 1 ? source : -1 });
    }
    starts.forEach((start, at) => {
      const end = at + 1 < starts.length ? starts[at + 1].column : length;
      const name = start.source < 0 ? '(runtime)' : moduleName(map.sources[start.source] ?? '(runtime)');
      sizes.set(name, (sizes.get(name) ?? 0) + end - start.column);
    });
  });
  return sizes;
}

/** Module sizes over every start script of a build. */
export function startModules(dist: string, start: Bundle[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const bundle of start) {
    for (const [name, bytes] of moduleBytes(dist, bundle.file)) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  return sizes;
}
