/*
 * Runs ESLint with the project's configuration over one-line sources handed in as text, and keeps
 * only what the layers rule reports. The path given with each source decides which folder the rule
 * takes it to belong to. One table lists imports that must be refused, the other imports that must
 * pass.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The rule finds src/, shared/ and dealer-service/ from ESLint's `cwd`, so this must be the
 * project root, two levels above this folder.
 */
const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/**
 * `file` is relative to the root and need not exist. Messages from other rules are dropped, so a
 * snippet may leave its import unused.
 */
async function layerProblems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'layers/layers').map((m) => m.message);
}

describe('the import direction', () => {
  it.each([
    ['src/platform/x.ts', "import { settings } from '../common/settings';"],
    ['src/common/x.ts', "import { ClsCommon } from '../services/ClsCommon';"],
    ['src/diamonds/x.ts', "import { DashBoard } from '../search/DashBoard';"],
    ['src/results/x.ts', "import { CartList } from '../cart/CartList';"],
    ['src/cart/x.ts', "export { priceText } from './../results/priceText';"],
    ['src/search/x.ts', "const page = () => import('../results/DiamondsList');"],
    ['src/info/x.ts', "import { MyApp } from '../app/MyApp';"],
    ['src/services/x.ts', "import { startDealerService } from '../../dealer-service/src/server';"],
    ['dealer-service/src/x.ts', "import { settings } from '../../src/common/settings';"],
    ['src/account/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['src/dealer/x.ts', "import { ImportRecord } from '../../shared/dealerApiTypes';"],
    ['src/dealer/x.ts', "const types = () => import('../../shared/dealerApiTypes');"],
    ['dealer-service/src/x.ts', "export { type ImportRecord, LIMIT } from '../../shared/dealerApiTypes';"],
    ['src/results/x.ts', "import type { ImportRecord } from '../../shared/dealerApiTypes';"],
    ['shared/x.ts', "import type { Database } from '../dealer-service/src/db/database';"],
  ])('refuses %s: %s', async (file, code) => {
    // Exactly one message: a decided import must not be reported again by a later check. The
    // shared/ row also points into dealer-service/, but the shared/ rule ends the matter first.
    expect(await layerProblems(file, code)).toHaveLength(1);
  });

  it.each([
    ['src/common/x.ts', "import { log } from '../platform/log';"],
    ['src/cart/x.ts', "import { priceText } from '../diamonds/priceText';"],
    ['src/app/x.ts', "const page = () => import('../results/DiamondsList');"],
    ['src/main.tsx', "import { MyApp } from './app/MyApp';"],
    ['src/platform/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['src/test/x.ts', "import { startDealerService } from '../../dealer-service/src/server';"],
    ['src/cart/x.test.tsx', "import { criteria } from '../test/testCriteria';"],
    ['src/dealer/pages/x.ts', "import type { ImportRecord } from '../../../shared/dealerApiTypes';"],
    ['dealer-service/src/x.ts', "import { type ImportRecord } from '../../shared/dealerApiTypes';"],
    ['dealer-service/src/x.ts', "export type { ImportRecord } from '../../shared/dealerApiTypes';"],
  ])('allows %s: %s', async (file, code) => {
    // Two rows pass because test code is exempt: `src/test/` by its folder, `x.test.tsx` by its
    // name. `{ type ImportRecord }` counts as a type import since every name in it is marked;
    // adding an unmarked `LIMIT` makes it refused above.
    expect(await layerProblems(file, code)).toEqual([]);
  });
});
