/*
 * Compares the faces bundled for each family with the files its package has on disk, so a face
 * missing from the bundle fails under the family's name. The disk paths are relative, so the tests
 * must run from the folder that holds node_modules.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { faceFiles, knownFamilies } from './fonts';

/** The regular and bold Latin faces the package really has on disk. */
function facesOnDisk(family: string): string[] {
  // 'Source Sans Pro' becomes 'source-sans-pro'; the g flag replaces both spaces.
  const id = family.toLowerCase().replace(/ /g, '-');
  return ['400-normal', '400-italic', '700-normal', '700-italic'].filter((face) =>
    existsSync(`node_modules/@fontsource/${id}/files/${id}-latin-${face}.woff2`),
  );
}

describe('bundled fonts', () => {
  it('lists the 31 families of the font sheet once each', () => {
    expect(knownFamilies).toHaveLength(31);
    expect(new Set(knownFamilies).size).toBe(31);
  });

  it.each(knownFamilies)('%s ships every regular and bold face its package has', (family) => {
    const faces = faceFiles().get(family)!;
    const have = faces.map((f) => `${f.weight}-${f.style}`);
    expect(have).toContain('400-normal');
    expect(have.sort()).toEqual(facesOnDisk(family).sort());
  });

  it('ignores files of other subsets and packages it does not know', () => {
    const faces = faceFiles({
      '/node_modules/@fontsource/lato/files/lato-latin-ext-400-normal.woff2': 'a',
      '/node_modules/@fontsource/other/files/other-latin-400-normal.woff2': 'b',
      '/node_modules/@fontsource/lato/files/lato-latin-700-italic.woff2': 'c',
    });
    expect(faces.get('Lato')).toEqual([{ family: 'Lato', weight: 700, style: 'italic', url: 'c' }]);
    // Only 'c' is left: in the first path 'ext' stands where the weight must follow '-latin-', and
    // 'other' belongs to no listed family.
    expect([...faces.values()].flat()).toHaveLength(1);
  });
});
