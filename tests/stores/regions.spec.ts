/*
 * Pins the region data and the picker built on it. The first half reads the JSON tree directly and
 * checks its shape, codes, order and text joining; the second mounts the picker in a small host
 * component, taps entries by label and collects what confirming reports. Both lean on the same
 * data, so the labels and counts expected here change with the tree.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import tree from '@/features/stores/regionTree.json'
import { lastLabel, loadRegionTree, regionText, type RegionTreeNode } from '@/features/stores/regions'
import { useRegionPicker, type RegionChoice } from '@/features/stores/useRegionPicker'
import RegionPicker from '@/features/stores/RegionPicker.vue'

const nodes = tree as RegionTreeNode[]
/**
 * Each lower level is flattened once, in tree order, for the whole-tree checks; a missing children
 * list counts as empty.
 */
const second = nodes.flatMap((p) => p.children ?? [])
const third = second.flatMap((c) => c.children ?? [])

describe('region tree', () => {
  it('has three levels of { value, label, children } with children absent on the third', () => {
    for (const p of nodes) expect(Object.keys(p).sort()).toEqual(['children', 'label', 'value'])
    for (const c of second) expect(Object.keys(c).sort()).toEqual(['children', 'label', 'value'])
    for (const d of third) expect(Object.keys(d).sort()).toEqual(['label', 'value'])
    expect([nodes.length, second.length, third.length]).toEqual([34, 342, 3272])
  })

  it('keeps the code rules: six digits, prefixes of the parent, unique', () => {
    const all = [...nodes, ...second, ...third].map((n) => n.value)
    expect(all.every((v) => /^\d{6}$/.test(v))).toBe(true)
    expect(new Set(all).size).toBe(all.length)
    for (const p of nodes) {
      expect(p.value.endsWith('0000')).toBe(true)
      for (const c of p.children!) {
        // For example 440300 passes under 440000 by sharing 44, and 440305 under 440300 by sharing
        // 4403; a third-level code ending in 00 would fail.
        expect(c.value.endsWith('00') && c.value.startsWith(p.value.slice(0, 2))).toBe(true)
        for (const d of c.children!)
          expect(!d.value.endsWith('00') && d.value.startsWith(c.value.slice(0, 4))).toBe(true)
      }
    }
  })

  it('lists the first level in code order from 北京市 to 澳门特别行政区, Taiwan, Hong Kong and Macau without lower levels', () => {
    const codes = nodes.map((p) => p.value)
    // sort() works in place, hence the copy: sorting `codes` itself would compare the array with
    // itself. The codes have six digits each, so text order equals number order.
    expect(codes).toEqual([...codes].sort())
    expect([nodes[0].value, nodes[0].label]).toEqual(['110000', '北京市'])
    expect([nodes.at(-1)!.value, nodes.at(-1)!.label]).toEqual(['820000', '澳门特别行政区'])
    for (const code of ['710000', '810000', '820000']) expect(nodes.find((p) => p.value === code)!.children).toEqual([])
  })

  it('joins 北京市, 市辖区, 东城区 into 北京市市辖区东城区', () => {
    const bj = nodes[0]
    const chosen = [bj, bj.children![0], bj.children![0].children![0]]
    expect(chosen.map((n) => n.label)).toEqual(['北京市', '市辖区', '东城区'])
    expect(regionText(chosen)).toBe('北京市市辖区东城区')
    expect(lastLabel(chosen)).toBe('东城区')
  })

  // The undefined after 台湾省 must be skipped, not joined as text. ' 甲 ' and '乙' join with the
  // label's spaces kept, and an empty choice gives two empty strings.
  it.each([
    ['a level that stops early', [{ value: '710000', label: '台湾省', children: [] }, undefined], '台湾省', '台湾省'],
    [
      'labels untrimmed',
      [
        { value: '1', label: ' 甲 ' },
        { value: '2', label: '乙' },
      ],
      ' 甲 乙',
      '乙',
    ],
    ['nothing chosen', [], '', ''],
  ])('%s', (_name, chosen, text, last) => {
    expect(regionText(chosen as RegionTreeNode[])).toBe(text)
    expect(lastLabel(chosen as RegionTreeNode[])).toBe(last)
  })

  it('loads once as its own module', async () => {
    const a = await loadRegionTree()
    // toBe compares identity: the second call must hand back the same array, where an equal copy
    // would fail.
    expect(a).toBe(await loadRegionTree())
    expect(a).toHaveLength(34)
  })
})

describe('region picker', () => {
  // Mounts the picker and opens it with its tree ready. The composable runs inside the host's
  // setup(), which mount() calls before it returns, so `picker` is assigned by the time it is
  // used; its own setup() is awaited before open() so that the columns have data to draw.
  async function mountPicker() {
    const choices: RegionChoice[] = []
    let picker!: ReturnType<typeof useRegionPicker>
    const Host = defineComponent({
      setup() {
        picker = useRegionPicker((c) => choices.push(c))
        return () => h(RegionPicker, { picker })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await picker.setup()
    picker.open()
    await flushPromises()
    const columns = () =>
      wrapper.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
    /** taps the entry with this label in column `col` (Vant moves a column to a tapped entry) */
    const pick = async (col: number, label: string) => {
      const item = wrapper
        .findAll('.van-picker-column')
        [col].findAll('.van-picker-column__item')
        .find((i) => i.text() === label)!
      await item.trigger('click')
      // The next pick looks for its label among the refilled columns, so the redraw must finish
      // first.
      await nextTick()
    }
    const confirm = () => wrapper.find('.van-picker__confirm').trigger('click')
    return { wrapper, picker, choices, columns, pick, confirm }
  }

  it('opens on the 34 provinces, the children of 北京市 and of 市辖区, and confirms their join', async () => {
    const p = await mountPicker()
    const [first, secondCol, thirdCol] = p.columns()
    expect(first).toHaveLength(34)
    expect(secondCol).toEqual(['市辖区'])
    expect(thirdCol[0]).toBe('东城区')
    await p.confirm()
    expect(p.choices).toEqual([{ text: '北京市市辖区东城区', last: '东城区' }])
    expect(p.picker.show.value).toBe(false)
  })

  it('moving a column refills the ones below from their first entries', async () => {
    const p = await mountPicker()
    await p.pick(0, '广东省')
    // Only the province was tapped: the second column falls to its first city, and the third shows
    // that city's districts.
    expect(p.columns()[1][0]).toBe('广州市')
    expect(p.columns()[2].slice(0, 2)).toEqual(['市辖区', '荔湾区'])
    await p.pick(1, '深圳市')
    expect(p.columns()[2][1]).toBe('罗湖区')
    await p.pick(2, '南山区')
    await p.confirm()
    expect(p.choices.at(-1)).toEqual({ text: '广东省深圳市南山区', last: '南山区' })
  })

  it('a level that stops early joins what it holds; cancel changes nothing', async () => {
    const p = await mountPicker()
    await p.pick(0, '台湾省')
    await p.confirm()
    expect(p.choices).toEqual([{ text: '台湾省', last: '台湾省' }])
    p.picker.open()
    await p.pick(0, '广东省')
    // 东莞市 has no third level here, so confirming joins two labels and `last` is the city.
    await p.pick(1, '东莞市')
    await p.confirm()
    expect(p.choices.at(-1)).toEqual({ text: '广东省东莞市', last: '东莞市' })
    p.picker.open()
    await flushPromises()
    await p.wrapper.find('.van-picker__cancel').trigger('click')
    // Still the two earlier confirmations: cancelling closes the sheet without a report.
    expect(p.choices).toHaveLength(2)
    expect(p.picker.show.value).toBe(false)
  })
})
