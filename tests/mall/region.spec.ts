import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { memberServer } from '../support/settle'
import { gate } from './support'
import { useRegionPicker, type RegionPickerOptions } from '@/features/mall/useRegionPicker'
import { toasts } from '../support/messages'
import { WAIT } from '../support/app'

const { server, signIn } = memberServer()
/**
 * The picker runs outside a component, so nothing would stop its effects by itself. The hook stops
 * each scope after the test, and splice(0) empties the list in the same step.
 */
const scopes: ReturnType<typeof effectScope>[] = []
afterEach(() => scopes.splice(0).forEach((s) => s.stop()))

/** holds the `getRegion` replies whose addressDTO matches `key=id` until the gate opens */
function holdRegion(key: 'provinceId' | 'cityId', id: number, reply?: unknown): { open: () => void } {
  const g = gate()
  const regions = server().state.regions
  const previous = server()
  // The override answers every getRegion request, not just the held one, so the normal lookup is
  // repeated below. cityId is looked at before provinceId, and an unknown id gives an empty list.
  previous.override('getRegion', async (req) => {
    const dto = ((req.body as { addressDTO?: Record<string, unknown> }).addressDTO ?? {}) as Record<string, unknown>
    // Both sides are compared as text, so the id matches whether the body holds a number or a
    // string.
    if (String(dto[key]) === String(id)) {
      await g.wait
      if (reply !== undefined) return reply
    }
    if (dto.cityId !== undefined) return { code: 200, data: regions.areas[String(dto.cityId)] ?? [] }
    if (dto.provinceId !== undefined) return { code: 200, data: regions.cities[String(dto.provinceId)] ?? [] }
    return { code: 200, data: regions.provinces }
  })
  return g
}

async function started(opts: RegionPickerOptions = {}) {
  signIn()
  const scope = effectScope()
  scopes.push(scope)
  const p = scope.run(() => useRegionPicker(opts))!
  p.start()
  // The areas are the last level to load, so once they are there all three columns are filled and
  // a test can turn the wheels.
  await vi.waitFor(() => expect(p.areaArray.value.map((r) => r.name)).toEqual(['南山区', '福田区', '宝安区']), WAIT)
  return p
}

const chosen = (p: ReturnType<typeof useRegionPicker>) => [p.province.value, p.city.value, p.area.value]
const names = (rows: readonly { name?: string }[]) => rows.map((r) => r.name)

describe('region cascade', () => {
  it('loads level by level, and "确定" takes the names at the wheels (0,0,0 to begin with)', async () => {
    const p = await started()
    expect(p.value.value).toEqual([0, 0, 0])
    expect(names(p.cityArray.value)).toEqual(['深圳市', '广州市', '东莞市'])
    expect(chosen(p)).toEqual(['', '', ''])
    p.confirm()
    expect(chosen(p)).toEqual(['广东省', '深圳市', '南山区'])
    const dtos = server()
      .requests.filter((r) => r.name === 'getRegion')
      .map((r) => (r.body as { addressDTO: unknown }).addressDTO)
    // Each level sends just the id of its direct parent, and the first sends none.
    expect(dtos).toEqual([{}, { provinceId: 44 }, { cityId: 4403 }])
  })

  it('a province change resets city and area and loads on; a city change resets the area', async () => {
    const p = await started()
    // The city index moves from 0 to 1, so the area index 2 passed along with it is discarded.
    p.change([0, 1, 2])
    expect(p.value.value).toEqual([0, 1, 0])
    await vi.waitFor(() => expect(names(p.areaArray.value)).toEqual(['天河区', '越秀区']), WAIT)
    p.change([1, 1, 1])
    // The province change outranks the rest: the city index 1 is reset too, although it was passed
    // in.
    expect(p.value.value).toEqual([1, 0, 0])
    await vi.waitFor(() => expect(names(p.areaArray.value)).toEqual(['朝阳区', '海淀区']), WAIT)
    expect(names(p.cityArray.value)).toEqual(['北京市'])
    // turning the wheels never changes the chosen region on the form
    expect(chosen(p)).toEqual(['', '', ''])
    p.confirm()
    expect(chosen(p)).toEqual(['北京市', '北京市', '朝阳区'])
  })

  it('a city without areas empties the area column, and "确定" then gives an empty area', async () => {
    const p = await started()
    p.change([0, 2, 0])
    await vi.waitFor(() => expect(p.areaArray.value).toEqual([]), WAIT)
    p.confirm()
    expect(chosen(p)).toEqual(['广东省', '东莞市', ''])
  })

  it('a failed level empties its column and those below: no city or area of another province', async () => {
    const p = await started()
    // The gate is opened at once, because this test needs the failing reply but no delay.
    holdRegion('provinceId', 11, { code: 500, msg: '地区服务繁忙' }).open()
    p.change([1, 0, 0])
    await vi.waitFor(() => expect(toasts()).toContain('地区服务繁忙'), WAIT)
    expect(p.cityArray.value).toEqual([])
    expect(p.areaArray.value).toEqual([])
    p.confirm()
    expect(chosen(p)).toEqual(['北京市', '', ''])
  })

  it('a reply for a province no longer selected is dropped', async () => {
    const p = await started()
    const slow = holdRegion('provinceId', 11)
    p.change([1, 0, 0])
    p.change([2, 0, 0])
    await vi.waitFor(() => expect(names(p.areaArray.value)).toEqual(['浦东新区', '徐汇区']), WAIT)
    slow.open()
    // No change is expected, so there is nothing to wait for. The pause gives the late reply time
    // to arrive and do damage if it were not dropped.
    await new Promise((r) => setTimeout(r, 50))
    expect(names(p.cityArray.value)).toEqual(['上海市'])
    p.confirm()
    expect(chosen(p)).toEqual(['上海市', '上海市', '浦东新区'])
  })

  it('live: a wheel change rewrites the region at once, and again when the column it reloads arrives', async () => {
    const p = await started({ live: true })
    // the first cascade chooses nothing
    expect(chosen(p)).toEqual(['', '', ''])
    const slow = holdRegion('provinceId', 11)
    p.change([1, 0, 0])
    // the cities shown still belong to 广东省: they give no name until 北京市's arrive
    expect(chosen(p)).toEqual(['北京市', '', ''])
    slow.open()
    await vi.waitFor(() => expect(chosen(p)).toEqual(['北京市', '北京市', '朝阳区']), WAIT)
    // Only the area index moves, so no column has to load and the new name is there without
    // waiting.
    p.change([1, 0, 1])
    expect(chosen(p)).toEqual(['北京市', '北京市', '海淀区'])
  })
})
