/**
 * Declares the types for weighing a web build, with raw and gzipped sizes.
 */
export interface Weight {
  raw: number;
  gzip: number;
}
export function webReport(web?: string): { out: string[]; entry: Weight };
export function bytesBySource(map: { mappings: string }, code: string): Map<number, number>;
export function packageOf(source: string): string;
