// Who the bytes of a Hermes bundle belong to: Hermes writes a source map of the bytecode whose
// generated columns are byte offsets into the file's instructions, so each mapped segment's
// bytes run to the next segment's offset. The bytes are summed by package (the last
// node_modules folder in the source's path) or, for the app's own code, by its folder of src/.
// Only instructions are mapped: strings, tables and headers are not, and are left out.

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base64 VLQ, as source maps write them). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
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

/** The package a source file belongs to, or the app's own folder it sits in. */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const [scope, name] = path.slice(inModules + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inSrc = /(?:^|\/)src\/([^/]+)\//.exec(path);
  if (inSrc) return `src/${inSrc[1]}`;
  return '(the app’s entry and the bundler’s own)';
}

/** Bytes of bytecode by package, largest first. */
export function bytesByPackage(map: SourceMap): [string, number][] {
  const totals = new Map<string, number>();
  // One generated line: [byte offset, source index] of each segment, in order of offset.
  const segments: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const line of map.mappings.split(';')) {
    column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) {
        segments.push([column, -1]);
      } else {
        source += sourceDelta;
        segments.push([column, source]);
      }
    }
  }
  segments.sort((a, b) => a[0] - b[0]);
  for (let index = 0; index + 1 < segments.length; index += 1) {
    const [offset, sourceIndex] = segments[index];
    if (sourceIndex < 0) continue;
    const name = packageOf(map.sources[sourceIndex]);
    totals.set(name, (totals.get(name) ?? 0) + segments[index + 1][0] - offset);
  }
  return [...totals].sort(([, a], [, b]) => b - a);
}
