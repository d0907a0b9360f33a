/*
 * Tests the import rules of src/ from two sides. Short made-up modules are linted with the
 * project's own ESLint configuration, once with imports it must reject and once with imports it
 * must accept. The real sources are then read into an import graph that must hold no ring, and a
 * small made-up graph shows that the ring search does find one.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './importGraph';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Lints the text as if it were stored at `file`. The path only selects which rules apply, so the
 * probe files need not exist.
 */
async function importErrors(file: string, code: string): Promise<string[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId?.endsWith('no-restricted-imports'))
    .map((message) => message.message);
}

describe('floors of src/', () => {
  it.each([
    ['src/document/probe.ts', "import { getStorage } from '../state/storage';"],
    ['src/i18n/probe.ts', "import { toast } from '../platform/toast';"],
    ['src/platform/files/probe.ts', "import { Utils } from '../../ui/Utils';"],
    ['src/state/probe.ts', "import type { EditorState } from '../editor/core/EditorState';"],
    ['src/ui/probe.ts', "import { Home } from '../app/Home';"],
    ['src/catalogue/probe.ts', "import { MeusConvites } from '../saved/MeusConvites';"],
    ['src/saved/probe.ts', "import { Home } from '../app/Home';"],
    ['src/editor/tools/probe.ts', "import { Editor } from '../Editor';"],
    ['src/editor/core/probe.ts', "import Konva from 'konva';"],
    ['src/editor/core/probe.ts', "import { imageCache } from '../canvas/imageCache';"],
    ['src/editor/core/probe.ts', "import { LAYER_VIEWS } from '../../layers/views';"],
    ['src/layers/probe.ts', "import { getStorage } from '../state/storage';"],
    ['src/layers/probe.ts', "import { ensureFont } from '../platform/fonts';"],
    ['src/platform/probe.ts', "import { kindOf } from '../layers/registry';"],
    ['src/layers/text/probe.ts', "import Konva from 'konva';"],
    ['src/layers/text/probe.ts', "import { useState } from 'react';"],
    ['src/layers/photo/probe.ts', "import { PhotoView } from './View';"],
    ['src/layers/photo/View.tsx', "import Konva from 'konva';"],
    ['src/editor/tools/probe.ts', "import { IonModal } from '@ionic/react';"],
    ['src/app/probe.ts', "import { IonButton, IonRange } from '@ionic/react';"],
    ['src/saved/probe.ts', "import { useIonAlert } from '@ionic/react';"],
    ['src/catalogue/probe.ts', "import { IonTabs } from '@ionic/react';"],
  ])('%s may not %s', async (file, line) => {
    // Exactly one message is expected, so two patterns overlapping on the same import would fail
    // as well. In the line with `IonButton, IonRange`, only the second name is reported.
    expect(await importErrors(file, `${line}\nexport {};\n`)).toHaveLength(1);
  });

  it.each([
    [
      'src/app/probe.ts',
      "import { Home } from './Home';\nimport { Modelos } from '../catalogue/Modelos';",
    ],
    ['src/ui/probe.ts', "import { getStorage } from '../state/storage';"],
    ['src/state/probe.ts', "import { readNumber } from '../document/numbers';"],
    ['src/editor/tools/probe.ts', "import { EditorUi } from '../core/EditorUi';"],
    ['src/editor/core/probe.ts', "import { kindOf } from '../../layers/registry';"],
    [
      'src/layers/text/probe.ts',
      "import type Konva from 'konva';\nimport { readNumber } from '../../document/numbers';",
    ],
    [
      'src/layers/photo/View.tsx',
      "import { Group } from 'react-konva';\nimport { useState } from 'react';",
    ],
    [
      'src/editor/tools/probe.ts',
      "import { IonButton } from '@ionic/react';\nimport { IonModal } from '../../ui/ionic/modal';",
    ],
    ['src/ui/ionic/probe.ts', "export { IonModal } from '@ionic/react';"],
  ])('%s may import downwards', async (file, lines) => {
    // These cases mark the edges of the rules: a type import of Konva passes where a value import
    // does not, and `src/ui/ionic/` may take the modal that other folders may not.
    expect(await importErrors(file, `${lines}\nexport {};\n`)).toEqual([]);
  });

  it('has no import cycles', () => {
    const cycles = importCycles(importGraph(path.join(root, 'src')));
    // Paths are made relative so that a failure lists the modules of a ring by their short names.
    expect(cycles.map((ring) => ring.map((file) => path.relative(root, file)))).toEqual([]);
  });

  it('finds a cycle when there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    // `d` leads into the ring but nothing leads back to it, so it forms a group of one without a
    // self-import and is left out. Members come back sorted, so the expected order does not depend
    // on where the search began.
    expect(importCycles(graph)).toEqual([['a', 'b', 'c']]);
  });
});
