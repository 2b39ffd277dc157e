import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: `${import.meta.dirname}/..` });

/** the rules a line of code breaks when it stands in the given file */
async function broken(file: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\nexport const used = x;\n`, { filePath: `${import.meta.dirname}/../${file}` });
  return result.messages.map((m) => m.ruleId ?? m.message).filter((r) => r !== '@typescript-eslint/no-unused-vars');
}

// the first lint builds the type-aware program, which takes seconds on a busy machine: it is
// done once here, so no case pays for it against its time limit
beforeAll(() => eslint.lintText('export {};\n', { filePath: `${import.meta.dirname}/../src/features/mine/pages/X.tsx` }), 120_000);

describe('the layers hold by lint', () => {
  it.each([
    [
      'a feature reaching into another feature',
      'src/features/mine/pages/X.tsx',
      "import x from '../../message/pages/MessagePage.tsx';",
      'import-x/no-restricted-paths',
    ],
    [
      'a feature importing a plugin',
      'src/features/mine/pages/X.tsx',
      "import { Capacitor as x } from '@capacitor/core';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a kit module importing a community plugin',
      'src/kit/media/X.tsx',
      "import { Media as x } from '@capacitor-community/media';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a page taking a component start-up does not render from @ionic/react',
      'src/features/mine/pages/X.tsx',
      "import { IonButton as x } from '@ionic/react';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a feature taking an Ionic component module',
      'src/features/mine/pages/X.tsx',
      "import { IonButton as x } from '@ionic/core/components/ion-button.js';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      "a feature taking Ionic's controllers",
      'src/features/mine/pages/X.tsx',
      "import { modalController as x } from '@ionic/core/components';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      "a feature taking Ionic's lazy-loading core",
      'src/features/mine/pages/X.tsx',
      "import { alertController as x } from '@ionic/core';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a feature taking a component through a path of @ionic/react',
      'src/features/mine/pages/X.tsx',
      "import { IonButton as x } from '@ionic/react/dist/index.js';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      "a stand-in feature using another feature's store",
      'backend/features/parentVoice/index.ts',
      "import { notices as x } from '../notice/store.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      "a stand-in feature using another feature's seed",
      'backend/features/parentVoice/fixtures.ts',
      "import { noticeSeeds as x } from '../notice/fixtures.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      "a stand-in feature's test using another feature's routes",
      'backend/features/parentVoice/parentVoice.test.ts',
      "import x from '../notice/index.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      'a feature reaching into the app',
      'src/features/mine/pages/X.tsx',
      "import { routesMap as x } from '../../../app/routes.tsx';",
      'import-x/no-restricted-paths',
    ],
    [
      'the kit reaching into a feature',
      'src/kit/X.tsx',
      "import x from '../features/message/pages/MessagePage.tsx';",
      'import-x/no-restricted-paths',
    ],
    [
      'the kit reaching into the app',
      'src/kit/X.tsx',
      "import { routesMap as x } from '../app/routes.tsx';",
      'import-x/no-restricted-paths',
    ],
    ['the core using the kit', 'src/core/X.ts', "import { sp as x } from '../kit/fit.ts';", 'import-x/no-restricted-paths'],
    [
      'the core reaching into a feature',
      'src/core/X.ts',
      "import { MinePage as x } from '../features/mine/index.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      'platform code using the core',
      'src/platform/X.ts',
      "import { SpUtil as x } from '../core/storage/SpUtil.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      "a course sub-area reaching into another's logic",
      'src/features/course/lesson/pages/X.tsx',
      "import { useCourseActions as x } from '../../stage/logic/useCourseActions.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      "a course sub-area taking another's part",
      'src/features/course/report/pages/X.tsx',
      "import { ParticipationCard as x } from '../../participation/parts/ParticipationCard.tsx';",
      'import-x/no-restricted-paths',
    ],
  ])('refuses %s', async (_label, file, line, rule) => {
    expect(await broken(file, line)).toContain(rule);
  });

  it.each([
    [
      'a feature using another feature through its index',
      'src/features/main/pages/X.tsx',
      "import { MinePage as x } from '../../mine/index.ts';",
    ],
    ['a feature using the kit and the core', 'src/features/mine/pages/X.tsx', "import { sp as x } from '../../../kit/fit.ts';"],
    ['platform code using a plugin', 'src/platform/X.ts', "import { Capacitor as x } from '@capacitor/core';"],
    ['platform code using a plain helper', 'src/platform/X.ts', "import { withTimeout as x } from '../lib/withTimeout.ts';"],
    [
      'a page taking that component from the kit',
      'src/features/mine/pages/X.tsx',
      "import { IonButton as x } from '../../../kit/ionic/IonButton.ts';",
    ],
    [
      'a page taking a start-up component from @ionic/react',
      'src/features/mine/pages/X.tsx',
      "import { IonContent as x } from '@ionic/react';",
    ],
    [
      'a page taking a type from @ionic/react',
      'src/features/mine/pages/X.tsx',
      "import type { RefresherEventDetail as x } from '@ionic/react';",
    ],
    [
      'a page taking an Ionic type from @ionic/core',
      'src/features/mine/pages/X.tsx',
      "import type { IonInfiniteScrollCustomEvent as x } from '@ionic/core';",
    ],
    [
      "the kit's overlays taking Ionic's controllers",
      'src/kit/dialog/X.ts',
      "import { modalController as x } from '@ionic/core/components';",
    ],
    ['a stand-in feature using its own store', 'backend/features/notice/index.ts', "import { notices as x } from './store.ts';"],
    [
      'a stand-in feature using the shared data',
      'backend/features/notice/index.ts',
      "import { teachers as x } from '../../data/teachers.ts';",
    ],
    ['a stand-in feature using the shared kit', 'backend/features/notice/index.ts', "import { ok as x } from '../../kit/envelope.ts';"],
    ["the stand-in's feature list using each feature", 'backend/features/index.ts', "import x from './notice/index.ts';"],
    [
      'a course sub-area using what the course root shares',
      'src/features/course/lesson/pages/X.tsx',
      "import { lessonCopy as x } from '../../logic/handover.ts';",
    ],
    [
      'a course sub-area using its own logic',
      'src/features/course/lesson/pages/X.tsx',
      "import { signsLanded as x } from '../logic/readBack.ts';",
    ],
    [
      "the course's routes listing a sub-area's",
      'src/features/course/routes.ts',
      "import { lessonRoutes as x } from './lesson/lessonRoutes.ts';",
    ],
  ])('allows %s', async (_label, file, line) => {
    expect(await broken(file, line)).toEqual([]);
  });
});
