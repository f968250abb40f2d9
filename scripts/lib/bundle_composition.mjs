// What a bundle is made of, by package, read from its source map: every mapped stretch of the
// generated file counts for the source it comes from. Works for a Hermes bytecode map too, whose
// one "line" is the bytecode and whose columns are byte offsets.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The source map's segments as [generated line, generated column, source index], in order. */
function* segments(mappings) {
  let source = 0;
  let line = 0;
  for (const text of mappings.split(';')) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield [line, column, fields.length > 1 ? source : -1];
    }
    line += 1;
  }
}

/** "react-native", "@expo/vector-icons", or the app's own "src/features/…" folder. */
export function ownerOf(file) {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : (parts[at + 1] ?? file);
  const src = parts.indexOf('src');
  if (src >= 0) return `app: ${parts.slice(src, src + 3).join('/')}`;
  return `app: ${parts.slice(-2).join('/')}`;
}

/** Bytes of the generated file per owner, largest first, with the total that the map covers. */
export function bundleComposition(mapFile, fileSize) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sources = map.sources ?? [];
  const bytes = new Map();
  let previous = null;
  const count = (until) => {
    if (!previous || previous[2] < 0) return;
    const owner = ownerOf(sources[previous[2]] ?? '?');
    bytes.set(owner, (bytes.get(owner) ?? 0) + Math.max(0, until - previous[1]));
  };
  for (const segment of segments(map.mappings ?? '')) {
    if (previous && previous[0] === segment[0]) count(segment[1]);
    previous = segment;
  }
  if (previous && fileSize !== undefined) count(fileSize);
  const owners = [...bytes].sort((a, b) => b[1] - a[1]);
  return { owners, mapped: owners.reduce((sum, [, n]) => sum + n, 0) };
}
