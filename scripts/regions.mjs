// Writes the built-in region tree (src/features/stores/regionTree.json) from
// the pinned GB/T 2260 data package: `npm run regions`.
//
// Three levels of { value, label, children }: the province-level units in code
// order; under each, the entries whose code ends in "00" and starts with its
// two digits; under those, the entries whose code does not end in "00" and
// starts with their four digits. Every code has six digits; anything else in
// the package (township codes, the special administrative regions' own
// numbering) is left out, so those levels stop early with empty lists.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const source = JSON.parse(readFileSync(require.resolve('china-area-data/data.json'), 'utf8'))
const out = fileURLToPath(new URL('../src/features/stores/regionTree.json', import.meta.url))

// Taiwan, Hong Kong and Macau keep no lower levels here.
const NO_LOWER_LEVELS = new Set(['710000', '810000', '820000'])
const SIX_DIGITS = /^\d{6}$/

const entries = (code) =>
  Object.entries(source[code] ?? {})
    .filter(([c]) => SIX_DIGITS.test(c))
    .sort(([a], [b]) => a.localeCompare(b))

const tree = entries('86')
  .filter(([code]) => code.endsWith('0000'))
  .map(([code, label]) => ({
    value: code,
    label,
    children: NO_LOWER_LEVELS.has(code)
      ? []
      : entries(code)
          .filter(([c]) => c.endsWith('00') && c.startsWith(code.slice(0, 2)))
          .map(([city, cityLabel]) => ({
            value: city,
            label: cityLabel,
            children: entries(city)
              .filter(([c]) => !c.endsWith('00') && c.startsWith(city.slice(0, 4)))
              .map(([c, l]) => ({ value: c, label: l })),
          })),
  }))

writeFileSync(out, JSON.stringify(tree) + '\n')
const second = tree.flatMap((p) => p.children)
const third = second.flatMap((c) => c.children)
console.log(`regions: ${tree.length} / ${second.length} / ${third.length} nodes written to ${out}`)
