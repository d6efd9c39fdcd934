/*
 * Runs the project's own ESLint setup over short pieces of code to check that one feature area
 * cannot import another. Each piece is linted under a made-up path, since the path decides which
 * rules apply and where a relative import leads. The messages are narrowed to the boundary rules,
 * and the tests then look at how many remain or at their text.
 */
import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The snippets are not files of the project, so they are linted without type
// information (and without the rules that need it).
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
})
/**
 * Two rules share the work, so a refusal may come from either, and the tests do not depend on
 * which.
 */
const BOUNDARY = ['no-restricted-imports', 'no-restricted-syntax']

async function refusals(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  // a snippet that does not parse would pass every "allowed" case
  expect(result.messages.filter((m) => m.fatal)).toEqual([])
  // Messages of other rules are left out; an unused import in a snippet must not count as a
  // refusal.
  return result.messages.filter((m) => BOUNDARY.includes(m.ruleId ?? '')).map((m) => m.message)
}

/**
 * The areas are read from disk, so a new folder is tested without a change here. The path is
 * relative, so the tests must be started from the project root.
 */
const areas = readdirSync('src/features', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

describe('an area imports no other area', () => {
  it.each(areas)('%s: another area is refused, its own modules and the layers below are not', async (area) => {
    // The other area has to differ from the one under test, so home is paired with films.
    const other = area === 'home' ? 'films' : 'home'
    const page = `src/features/${area}/pages/probe.ts`
    expect(await refusals(`import { x } from '@/features/${other}/x'\n`, page)).toHaveLength(1)
    const allowed = [
      `@/features/${area}/x`,
      '@/components/mapApps',
      '@/kit/ui',
      '@/platform/storage',
      '@/api/records',
      '@/common/format',
      '@/kit/store',
      '@/config',
    ]
    // The index gives each import a name of its own, x0, x1 and so on; the same name twice would
    // be a parse error, which refusals() rejects.
    const code = allowed.map((from, i) => `import { x${i} } from '${from}'\n`).join('')
    expect(await refusals(code, page)).toEqual([])
  })

  // a relative path is judged from where the file stands: wallet/orders.ts is the wallet's own
  it.each([
    ['src/features/films/common.ts', "import { storedCity } from '@/features/home/city'", true],
    ['src/features/films/common.ts', "import type { CityRecord } from '@/features/home/city'", true],
    ['src/features/films/common.ts', "export { storedCity } from '@/features/home/city'", true],
    ['src/features/films/common.ts', "export * from '@/features/home/city'", true],
    ['src/features/films/common.ts', "import { storedCity } from '../home/city'", true],
    ['src/features/films/common.ts', "import { paneHeight } from './lists'", false],
    ['src/features/films/pages/index1.ts', "import { openMapApp } from '../../home/mapApps'", true],
    ['src/features/films/pages/index1.ts', "import { openMapApp } from '../../../features/home/mapApps'", true],
    ['src/features/films/pages/index1.ts', "import { x } from '../../../../src/features/home/x'", true],
    ['src/features/films/pages/index1.ts', "import { paneHeight } from '../lists'", false],
    ['src/features/films/pages/index1.ts', "import { openMapApp } from '../../../components/mapApps'", false],
    ['src/features/wallet/pages/probe.ts', "import { x } from '../orders'", false],
    ['src/features/wallet/probe.ts', "import { x } from '../orders'", true],
    ['src/features/wallet/probe.ts', "import { x } from './orders'", false],
    ['src/features/stores/StoreRow.ts', "const m = () => import('@/features/home/mapApps')", true],
    ['src/features/stores/pages/probe.ts', "const m = () => import('../../home/mapApps')", true],
    ['src/features/stores/StoreRow.ts', "let m: typeof import('@/features/home/mapApps')", true],
    ['src/features/stores/StoreRow.ts', "const m = () => import('@/components/mapApps')", false],
    ['src/features/stores/StoreRow.ts', "const m = () => import('./useDirectory')", false],
    ['src/features/home/probe.ts', "import { x } from '@/features/homework/x'", false],
  ])('%s: %s is refused: %s', async (file, line, refused) => {
    // The same text can be judged both ways. From wallet/pages/probe.ts, "../orders" leads to
    // wallet/orders and is allowed; from wallet/probe.ts it leads to features/orders, outside the
    // wallet, and is refused.
    expect((await refusals(`${line}\n`, file)).length > 0).toBe(refused)
  })

  it('refuses in a page file and keeps refusing a secret in a log line there', async () => {
    const code =
      "<script setup lang=\"ts\">\nimport { log } from '@/common/log'\nimport NoticePopup from '@/features/home/NoticePopup.vue'\ndeclare const token: string\nlog('a', token)\n</script>\n<template><NoticePopup /></template>\n"
    const found = await refusals(code, 'src/features/tasks/pages/myteam.vue')
    // Both refusals must survive together. In ESLint a later config entry that sets a rule
    // replaces its earlier options instead of adding to them, so a boundary added for page files
    // could silently drop the log check.
    expect(found).toHaveLength(2)
    expect(found.some((m) => m.includes('imports no other area'))).toBe(true)
    expect(found.some((m) => m.includes('never log'))).toBe(true)
  })
})
