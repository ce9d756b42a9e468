// Where a bundle's bytes come from: each stretch of generated code is counted for the package
// (or app folder) that its source map gives as its source, up to the next mapped stretch on the
// same line or the line's end.
import { decode } from '@jridgewell/sourcemap-codec';

export interface SourceMap {
  sources: (string | null)[];
  mappings: string;
}

/** The package a source file belongs to, or "app: folder" for the app's own files. */
export function ownerOf(source: string | null | undefined): string {
  if (!source) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return `app: ${source.split('/').slice(-3, -1).join('/')}`;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return (parts[0]?.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
}

/** Bytes of generated code by owner, largest first. */
export function bytesByPackage(code: string, map: SourceMap): [string, number][] {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  decode(map.mappings).forEach((segments, line) => {
    const ordered = [...segments].sort((a, b) => a[0] - b[0]);
    ordered.forEach((segment, i) => {
      const end = ordered[i + 1]?.[0] ?? lines[line]?.length ?? segment[0];
      const owner = ownerOf(segment.length > 1 ? map.sources[segment[1]!] : undefined);
      sizes.set(owner, (sizes.get(owner) ?? 0) + end - segment[0]);
    });
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}
