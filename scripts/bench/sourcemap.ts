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
  const result = new Map<string, number>();
  eachSourceSlice(code, map, (name, text) =>
    result.set(name, (result.get(name) ?? 0) + Buffer.byteLength(text)),
  );
  return result;
}

/** Returns the generated text per source file, so that each can be measured compressed. */
export function textBySource(code: string, map: RawSourceMap): Map<string, string> {
  const parts = new Map<string, string[]>();
  eachSourceSlice(code, map, (name, text) => {
    const list = parts.get(name);
    if (list) list.push(text);
    else parts.set(name, [text]);
  });
  return new Map([...parts].map(([name, texts]) => [name, texts.join('')]));
}

/** Calls `visit` with each stretch of generated text and the source it maps to ("(unmapped)" if none). */
function eachSourceSlice(code: string, map: RawSourceMap, visit: (name: string, text: string) => void): void {
  const lines = code.split('\n');
  let source = 0;
  const mapLines = map.mappings.split(';');
  for (let li = 0; li < lines.length; li++) {
    const line = lines[li] ?? '';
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
      visit('(unmapped)', `${line}\n`);
      continue;
    }
    if ((starts[0]?.col ?? 0) > 0) visit('(unmapped)', line.slice(0, starts[0]?.col));
    for (let i = 0; i < starts.length; i++) {
      const s = starts[i]!;
      const end = starts[i + 1]?.col ?? line.length;
      const text = line.slice(s.col, end) + (i === starts.length - 1 ? '\n' : '');
      visit(s.src === undefined ? '(unmapped)' : (map.sources[s.src] ?? '(unknown)'), text);
    }
  }
}

/** The npm package a source path belongs to ("@scope/name" or "name"), or "(app)" for the project's own. */
export function packageOf(source: string): string {
  const idx = source.lastIndexOf('node_modules/');
  if (idx < 0) return source.startsWith('(') ? source : '(app)';
  const rest = source.slice(idx + 'node_modules/'.length).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? '(unknown)');
}
