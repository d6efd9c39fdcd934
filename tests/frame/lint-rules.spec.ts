/*
 * Lints small snippets with the project's ESLint configuration and checks which rules answer. The
 * first group covers house rules on logging, popup icons, busy marks and raw HTML; the second
 * covers which layer may import which. The file path handed over with each snippet need not exist,
 * but it selects the rules that apply, so changing a path can change what a case tests. Most
 * tables pair refused lines with allowed ones, so a rule that refuses too much fails as well.
 */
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

async function problems(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  // A message without a rule, such as a parse error, is kept by its text, so it still shows up in
  // the list.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('house lint rules', () => {
  // A secret counts whether it is passed as a variable, a property, a call result or part of a
  // template string, and through console.log as well as log. A result code and a user id may be
  // logged.
  it.each([
    ["log('a', token)", true],
    ["log('a', form.password)", true],
    ["console.log('a', token())", true],
    ['log(`sent ${smsCode}`)', true],
    ["log('a', res.code, userId)", false],
  ])('a secret in a log line: %s is refused: %s', async (line, refused) => {
    // The declarations give the names a source. The snippet is linted and not type-checked, so
    // token() is fine here although token is declared as a string.
    const code = `import { log } from '@/common/log'\ndeclare const token: string, smsCode: string, res: { code: number }, userId: string\ndeclare const form: { password: string }\n${line}\n`
    const found = await problems(code, 'src/common/probe.ts')
    expect(found.includes('no-restricted-syntax')).toBe(refused)
  })

  // A closeable popup needs the icon style imported in the same component, whether the attribute
  // is plain or bound. The third case passes because of its import, the last because it has no
  // close icon.
  it.each([
    ['<van-popup closeable :show="true" />', '', true],
    ['<van-popup :closeable="true" :show="true" />', '', true],
    ['<van-popup closeable :show="true" />', "import 'vant/es/icon/style'", false],
    ['<van-popup :show="true" />', '', false],
  ])('%s with %j is refused: %s', async (tag, imports, refused) => {
    const code = `<script setup lang="ts">\n${imports}\n</script>\n<template>\n  ${tag}\n</template>\n`
    const found = await problems(code, 'src/components/Probe.vue')
    expect(found.includes('house/closeable-needs-icon-style')).toBe(refused)
  })

  it.each([
    [':loading="save.busy"', true],
    [':disabled="pay.busy.value"', true],
    [':loading="saving"', false],
  ])('a busy mark bound as %s is refused: %s', async (binding, refused) => {
    const code = `<script setup lang="ts">\nconst saving = false\n</script>\n<template>\n  <van-button ${binding}>x</van-button>\n</template>\n`
    const found = await problems(code, 'src/features/wallet/Probe.vue')
    // This is the Vue plugin's rule, which looks at templates; the log cases above are met by the
    // core rule of similar name, which looks at script.
    expect(found.includes('vue/no-restricted-syntax')).toBe(refused)
  })

  it('keeps v-html to the rich-text component', async () => {
    const code =
      '<script setup lang="ts">\nconst h = ""\n</script>\n<template>\n  <div v-html="h"></div>\n</template>\n'
    // An ordinary component is used here, so the rule must be on by default for components.
    expect(await problems(code, 'src/components/Probe.vue')).toContain('vue/no-v-html')
  })
})

// Each layer imports only the layers below it; config.ts is open to all. A
// boundary is held against the alias and against a relative path that climbs
// out of the folder, and in a component's script as in a module.
describe('layer boundaries', () => {
  // The TypeScript variant of the rule can tell type imports from value imports, which the kit
  // cases need: kit may take a type from the api layer, in either spelling, but no value. For
  // common and components even the type is refused.
  const refusedBy = '@typescript-eslint/no-restricted-imports'
  // Most refusals come with a neighbour that is allowed: api may use common but not kit, and kit
  // may use platform but not components. The config cases show the other side of being open to
  // all: config.ts itself may import a package such as vue, but not common.
  it.each([
    ['src/common/probe.ts', "import { toast } from '@/kit/ui'", true],
    ['src/common/probe.ts', "import { request } from '../api/request'", true],
    ['src/common/probe.ts', "import type { ApiEnvelope } from '@/api/types'", true],
    ['src/common/probe.ts', "import { getText } from '@/platform/storage'", true],
    ['src/common/probe.ts', "import { log } from './log'", false],
    ['src/common/probe.ts', "import { settings } from '@/config'", false],
    ['src/api/probe.ts', "import { toast } from '@/kit/ui'", true],
    ['src/api/probe.ts', "import { getText } from '@/platform/storage'", true],
    ['src/api/probe.ts', "import { installFrame } from '@/frame'", true],
    ['src/api/catalogue/probe.ts', "import { redirectTo } from '../../kit/nav'", true],
    ['src/api/catalogue/probe.ts', "import { request } from '../request'", false],
    ['src/api/probe.ts', "import { raiseAppEvent } from '@/common/appEvents'", false],
    ['src/platform/probe.ts', "import { modal } from '@/kit/ui'", true],
    ['src/platform/probe.ts', "import { api } from '../api'", true],
    ['src/platform/probe.ts', "import { log } from '@/common/log'", false],
    ['src/kit/probe.ts', "import { api } from '@/api'", true],
    ['src/kit/probe.ts', "import { recordsOf } from '@/api/records'", true],
    ['src/kit/probe.ts', "import { TABS } from '../components/tabs'", true],
    ['src/kit/probe.ts', "import Page from '@/features/home/pages/index.vue'", true],
    ['src/kit/probe.ts', "import type { ApiEnvelope } from '@/api/types'", false],
    ['src/kit/probe.ts', "import { type ApiEnvelope } from '../api/types'", false],
    ['src/kit/probe.ts', "import { clipboard } from '@/platform/clipboard'", false],
    ['src/components/Probe.vue', "import { api } from '@/api'", true],
    ['src/components/Probe.vue', "import type { ApiEnvelope } from '@/api/types'", true],
    ['src/components/Probe.vue', "import { elapsedText } from '@/features/music/elapsed'", true],
    ['src/components/pad/probe.ts', "import { token } from '../../api/session'", true],
    ['src/components/Probe.vue', "import { toast } from '@/kit/ui'", false],
    ['src/components/Probe.vue', "import { media } from '@/platform/media'", false],
    ['src/components/pad/probe.ts', "import { isRecord } from '../../common/fields'", false],
    ['src/config.ts', "import { log } from './common/log'", true],
    ['src/config.ts', "import { ref } from 'vue'", false],
  ])('in %s, %s is refused: %s', async (file, line, refused) => {
    // A component path needs its import inside a script block, or the Vue parser would find no
    // script to check; a module takes the line as it is.
    const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${line}\n</script>\n` : `${line}\n`
    const [result] = await eslint.lintText(code, { filePath: file })
    // A snippet that fails to parse yields no rule messages, so without this check the cases that
    // expect no refusal would pass for the wrong reason.
    expect(result.fatalErrorCount).toBe(0)
    expect(result.messages.some((m) => m.ruleId === refusedBy)).toBe(refused)
  })
})
