/** Attributes the bytes of a generated bundle to the sources named by its source map (VLQ mappings). */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(seg: string): number[] {
  const out: number[] = [];
  let shift = 0;
  let acc = 0;
  for (const ch of seg) {
    const digit = VALUE.get(ch);
    if (digit === undefined) throw new Error(`bad VLQ digit ${ch}`);
    acc += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      const negative = acc & 1;
      acc >>>= 1;
      out.push(negative ? -acc : acc);
      acc = 0;
      shift = 0;
    }
  }
  return out;
}

export interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/** Returns bytes per source file; bytes not covered by any mapping go to "(unmapped)". */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const result = new Map<string, number>();
  const add = (name: string, n: number) => result.set(name, (result.get(name) ?? 0) + n);
  let source = 0;
  const mapLines = map.mappings.split(';');
  for (let li = 0; li < lines.length; li++) {
    const line = lines[li] ?? '';
    const byteLen = (s: string) => Buffer.byteLength(s);
    const segs = (mapLines[li] ?? '').split(',').filter(Boolean);
    let col = 0;
    const starts: { col: number; src: number | undefined }[] = [];
    for (const seg of segs) {
      const f = decodeSegment(seg);
      col += f[0] ?? 0;
      if (f.length >= 4) {
        source += f[1] ?? 0;
        starts.push({ col, src: source });
      } else {
        starts.push({ col, src: undefined });
      }
    }
    if (starts.length === 0) {
      add('(unmapped)', byteLen(line) + 1);
      continue;
    }
    if ((starts[0]?.col ?? 0) > 0) add('(unmapped)', byteLen(line.slice(0, starts[0]?.col)));
    for (let i = 0; i < starts.length; i++) {
      const s = starts[i]!;
      const end = starts[i + 1]?.col ?? line.length;
      const n = byteLen(line.slice(s.col, end)) + (i === starts.length - 1 ? 1 : 0);
      add(s.src === undefined ? '(unmapped)' : (map.sources[s.src] ?? '(unknown)'), n);
    }
  }
  return result;
}

/** The npm package a source path belongs to ("@scope/name" or "name"), or "(app)" for the project's own. */
export function packageOf(source: string): string {
  const idx = source.lastIndexOf('node_modules/');
  if (idx < 0) return source.startsWith('(') ? source : '(app)';
  const rest = source.slice(idx + 'node_modules/'.length).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? '(unknown)');
}
