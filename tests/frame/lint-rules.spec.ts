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
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('house lint rules', () => {
  it.each([
    ["log('a', token)", true],
    ["log('a', form.password)", true],
    ["console.log('a', token())", true],
    ['log(`sent ${smsCode}`)', true],
    ["log('a', res.code, userId)", false],
  ])('a secret in a log line: %s is refused: %s', async (line, refused) => {
    const code = `import { log } from '@/common/log'\ndeclare const token: string, smsCode: string, res: { code: number }, userId: string\ndeclare const form: { password: string }\n${line}\n`
    const found = await problems(code, 'src/common/probe.ts')
    expect(found.includes('no-restricted-syntax')).toBe(refused)
  })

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

  it('keeps v-html to the rich-text component', async () => {
    const code =
      '<script setup lang="ts">\nconst h = ""\n</script>\n<template>\n  <div v-html="h"></div>\n</template>\n'
    expect(await problems(code, 'src/components/Probe.vue')).toContain('vue/no-v-html')
  })
})
