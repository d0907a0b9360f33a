/*
 * Checks the walk over a bundler's module graph and the reading of Ionic import lines, without
 * running a build. A small hand-written graph stands for the bundler's, and `facts` serves it in
 * the shape the walk asks for. The resulting set is computed once, while the first block is being
 * set up, and that block's tests only read it. The second block passes import lines straight to
 * the tag reader.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenModules, ionicComponentTags, type ModuleFacts } from './firstScreenModules';

const NM = '/app/node_modules';
const IONIC = `${NM}/@ionic/react/dist/index.js`;
const element = (tag: string) => `${NM}/@ionic/core/components/${tag}.js`;
/**
 * Names such as `p-ripple` lack the `ion-` prefix, so the element filter does not apply to them:
 * they are followed whenever a module importing them is reached.
 */
const shared = (name: string) => `${NM}/@ionic/core/components/${name}.js`;

/** A small app: home draws a button, the editor (on demand) a range and a modal of its own. */
const graph: Record<string, Partial<ModuleFacts>> = {
  '/app/src/main.tsx': {
    importedIds: ['/app/src/entry.ts'],
    dynamicallyImportedIds: ['/app/src/launch.tsx'],
  },
  '/app/src/entry.ts': {},
  '/app/src/launch.tsx': {
    importedIds: ['/app/src/Home.tsx'],
    dynamicallyImportedIds: ['/app/src/Editor.tsx'],
  },
  '/app/src/Home.tsx': {
    importedIds: [IONIC],
    code: 'import {\n  IonButton,\n  IonContent as Content,\n  useIonRouter,\n} from "@ionic/react";',
  },
  '/app/src/Editor.tsx': {
    importedIds: [IONIC, '/app/src/range.ts'],
    code: "import { IonRippleEffect, type IonModal } from '@ionic/react';",
  },
  '/app/src/range.ts': { importedIds: [element('ion-range')] },
  [IONIC]: {
    importedIds: [
      element('ion-button'),
      element('ion-content'),
      element('ion-ripple-effect'),
      element('ion-range'),
      element('ion-select'),
      element('ion-modal'),
    ],
  },
  [element('ion-button')]: { importedIds: [shared('p-ripple')] },
  [element('ion-select')]: { importedIds: [shared('p-modal'), shared('p-radio')] },
  [element('ion-modal')]: { importedIds: [shared('p-modal')] },
};

/**
 * Fills in the fields an entry leaves out. An id with no entry, such as `ion-content`, gives null,
 * yet still lands in the result, because the walk records an id before asking for its imports.
 */
const facts = (id: string): ModuleFacts | null =>
  id in graph ? { importedIds: [], dynamicallyImportedIds: [], code: null, ...graph[id] } : null;

describe('the first screen of the build', () => {
  const found = firstScreenModules(
    '/app/src/main.tsx',
    Object.keys(graph).filter((id) => !id.includes('/node_modules/')),
    facts,
  );

  // On-demand imports are followed from the entry alone. `launch.tsx` is therefore walked, while
  // the editor it loads on demand is not.
  it('follows the entry, the parts it brings up and their static imports', () => {
    expect(found).toContain('/app/src/entry.ts');
    expect(found).toContain('/app/src/Home.tsx');
    expect(found).toContain(IONIC);
    expect(found).not.toContain('/app/src/Editor.tsx');
    expect(found).not.toContain('/app/src/range.ts');
  });

  it("keeps the elements of Ionic's components imported anywhere in the app, and what they share", () => {
    expect(found).toContain(element('ion-button'));
    expect(found).toContain(element('ion-content'));
    // Built with the package even though only the editor draws it.
    expect(found).toContain(element('ion-ripple-effect'));
    expect(found).toContain(shared('p-ripple'));
  });

  // The editor names `IonModal` only as a type, which yields no tag, and `range.ts` imports its
  // element directly but is not reached. `p-modal` hangs only on the select and the modal, so it
  // drops out with them.
  it('leaves out the elements no module takes from the package, and the code only they reach', () => {
    expect(found).not.toContain(element('ion-range'));
    expect(found).not.toContain(element('ion-select'));
    expect(found).not.toContain(element('ion-modal'));
    expect(found).not.toContain(shared('p-modal'));
    expect(found).not.toContain(shared('p-radio'));
  });
});

describe('Ionic component tags in a module', () => {
  it.each([
    ["import { IonBackButton, IonPage } from '@ionic/react';", ['ion-back-button', 'ion-page']],
    ['import { IonRouterOutlet as Outlet, NavContext } from "@ionic/react"', ['ion-router-outlet']],
    ["import { type IonModal, IonIcon } from '@ionic/react';", ['ion-icon']],
    ["import { IonButton } from './ionic/button';", []],
    ["import { IonReactRouter } from '@ionic/react-router';", []],
  ])('%s', (code, tags) => {
    expect(ionicComponentTags(code)).toEqual(tags);
  });
});
