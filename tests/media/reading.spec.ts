import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { navigateTo, topPage } from '@/kit/nav'
import { drawn, loadings } from '../support/messages'
import { buildUrl, recordParam } from '@/common/query'
import { flipIdx, move, naturalIndex, queryIdx, readCatalogue } from '@/features/reading/catalogue'

const { server, signIn } = useStandIn()
beforeEach(() => void signIn())

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const calls = (name: string) => server().requests.filter((r) => r.name === name)
/**
 * `n` is the total for that name since the test began, not the number of new requests. The match
 * is exact, so one request too many fails here as well.
 */
async function settle(app: MountedApp, name: string, n: number): Promise<void> {
  await vi.waitFor(() => expect(calls(name)).toHaveLength(n), WAIT)
  await app.flush()
}
/**
 * Real time, used to hold a reply back or to give something unwanted the chance to happen.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('reader moves', () => {
  // [direction, idx, chapters, reversed, result]
  it.each([
    ['next', 0, 5, false, { idx: 1 }],
    ['next', 4, 5, false, { message: '本书已完结，待更新' }],
    ['prev', 0, 5, false, { message: '本章为最初章' }],
    ['prev', 3, 5, false, { idx: 2 }],
    ['next', 1, 5, true, { idx: 0 }],
    ['next', 0, 5, true, { message: '本书已完结，待更新' }],
    ['prev', 4, 5, true, { message: '本章为最初章' }],
    ['prev', 1, 5, true, { idx: 2 }],
    ['prev', 0, 1, false, { message: '本章为最初章' }],
    ['next', 0, 1, false, { message: '本书已完结，待更新' }],
    ['prev', 0, 1, true, { message: '本章为最初章' }],
    ['next', 0, 1, true, { message: '本书已完结，待更新' }],
  ] as const)('%s from %i of %i (reversed %s)', (dir, idx, n, reversed, out) => {
    // `idx` is the row as shown. In a reversed list the later chapter stands higher, so `next`
    // from row 1 of 5 goes to row 0, and row 0 is already the end of the book.
    expect(move(dir, idx, n, reversed)).toEqual(out)
  })

  it('the switch and the sheet keep pointing at the same chapter', () => {
    const n = 7
    for (let natural = 0; natural < n; natural++) {
      // With 7 chapters, natural index 2 is shown in reversed row 4. `next` leads from there to
      // row 3, which maps back to natural index 3, the same as a plain `next` from 2.
      const shownReversed = flipIdx(natural, n)
      expect(naturalIndex(shownReversed, n, true)).toBe(natural)
      // the chapter before and after, seen from the reversed order, are the natural neighbours
      const next = move('next', shownReversed, n, true)
      const nextNatural = move('next', natural, n, false)
      // At the end of the book neither move has an `idx`, so the two messages are compared
      // instead.
      expect('idx' in next ? naturalIndex(next.idx, n, true) : next.message).toEqual(
        'idx' in nextNatural ? nextNatural.idx : nextNatural.message,
      )
    }
    // a tap on the third shown row of a reversed sheet of 10 opens natural chapter 7
    expect(naturalIndex(2, 10, true)).toBe(7)
  })

  // Only a whole number from zero up is taken. Anything else opens the first chapter, and `1.5` is
  // not rounded to 1.
  it.each([
    ['3', 3],
    ['0', 0],
    [undefined, 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('idx %j reads as %i', (text, idx) => expect(queryIdx(text)).toBe(idx))
})

describe('catalogue by position', () => {
  // The server sends a list in which the place decides the meaning: 1 is the title, 2 the blurb, 3
  // the head and 7 the chapters. These rows have that list missing, too short or filled with wrong
  // types.
  it.each([
    ['not a list', { a: 1 }],
    ['empty', []],
    ['short', [{}, { title: '书名' }]],
    ['odd items', [null, 'x', 5, [1], { cover: 3 }, null, { updateTime: null }, { chapterList: 'none' }]],
  ])('%s never throws', (_what, data) => {
    const c = readCatalogue(data)
    expect(c.chapters).toEqual([])
  })

  it('draws only the positions that came', () => {
    // Three items reach only as far as the blurb, so the head at 3 and the contents at 7 are
    // reported absent.
    const c = readCatalogue([{}, { title: 'T' }, { descs: 'D' }])
    expect([c.title, c.hasHead, c.hasBlurb, c.hasContents]).toEqual(['T', false, true, false])
    // The zeros hold places open so the cover lands at 3 and the chapters at 7. The stray `3`
    // among the chapters is dropped rather than kept as an empty row.
    const d = readCatalogue([0, 0, 0, { cover: 'c.png' }, 0, 0, 0, { chapterList: [{ chapterId: 1, title: 'a' }, 3] }])
    expect([d.hasHead, d.hasBlurb, d.chapters]).toEqual([true, false, [{ chapterId: 1, title: 'a' }]])
  })
})

describe('novel and comic list', () => {
  // Reduces each request to keyword, option, first page and page size, so a whole session can be
  // compared as one table.
  const listCalls = (name: string) => calls(name).map((r) => [r.query.key, r.query.option, r.query.from, r.query.size])

  it('reloads the novels on every show, resets the option and searches with the keys in force', async () => {
    const app = await startApp('/pages/third/index4')
    // No tap was needed: showing the page loads the novels with the default category.
    await settle(app, 'getFiction', 1)
    expect(
      top(app)
        .findAll('.work-title')
        .map((t) => t.text()),
    ).toEqual(['长街旧事', '一页书'])
    expect(top(app).find('.work-type').text()).toBe('都市')

    // a tap on the tab shown counts too
    await top(app).findAll('.van-tab')[0].trigger('click')
    await settle(app, 'getFiction', 2)

    // an empty keyword is sent as empty text
    await top(app).find('.search-go').trigger('click')
    await settle(app, 'getFiction', 3)

    // the picker: "作者" confirmed, then cancel keeps it
    await top(app).find('.search-option').trigger('click')
    await app.flush()
    // Looked up in the document, not in the page wrapper, because the popup may be drawn outside
    // the page's own element.
    const picker = document.querySelector('.van-picker')!
    expect(picker.textContent).toContain('标题')
    await top(app).find('.search-input').setValue('南风')
    const pickerWrapper = top(app).findComponent({ name: 'van-picker' })
    // The picker's events are emitted directly instead of turning its wheel. The typed keyword
    // must survive the confirmation, as the fourth request shows.
    pickerWrapper.vm.$emit('confirm', { selectedOptions: [{ text: '作者', value: 'author' }] })
    await app.flush()
    expect(top(app).find('.search-option').text()).toBe('作者')
    await top(app).find('.search-option').trigger('click')
    pickerWrapper.vm.$emit('cancel')
    await app.flush()
    // Cancelling has to leave the last confirmed choice in the picker too, or it would open next
    // time on a value that is not in force.
    expect(pickerWrapper.props('modelValue')).toEqual(['author'])
    await top(app).find('.search-go').trigger('click')
    await settle(app, 'getFiction', 4)

    // the comic tab empties the keyword and loads its default
    await top(app).findAll('.van-tab')[1].trigger('click')
    await settle(app, 'getComic', 1)
    // The field is emptied while the request still went out with the comic default, so the default
    // key is not taken from the field.
    expect((top(app).find('.search-input').element as HTMLInputElement).value).toBe('')
    expect(top(app).find('.search-option').text()).toBe('分类')
    // back in the foreground on the comic tab: the option is the comic category, the novels reload
    await navigateTo({ url: '/pages/third/index6' })
    await app.flush()
    // The reload caused by the return is refused on purpose. Its message must not show, and the
    // comics on the screen must stay.
    server().override('getFiction', { code: 500, msg: '不该出现' })
    await topPage()!.hooks.run('unload')
    const { navigateBack } = await import('@/kit/nav')
    await navigateBack()
    // The novels are asked for a fifth time although the comic tab is open; the tab does not
    // decide what a show reloads.
    await settle(app, 'getFiction', 5)
    // This search must still go to the comics, with the emptied keyword and the comic category.
    await top(app).find('.search-go').trigger('click')
    await settle(app, 'getComic', 2)

    expect(listCalls('getFiction')).toEqual([
      ['都市', 'fictionType', '1', '10'],
      ['都市', 'fictionType', '1', '10'],
      ['', 'fictionType', '1', '10'],
      ['南风', 'author', '1', '10'],
      ['都市', 'fictionType', '1', '10'],
    ])
    expect(listCalls('getComic')).toEqual([
      ['玄幻', 'comicType', '1', '10'],
      ['', 'comicType', '1', '10'],
    ])
    // the refused reload changed nothing and said nothing
    expect(app.toasts()).toEqual([])
    expect(
      top(app)
        .findAll('.work-title')
        .map((t) => t.text()),
    ).toEqual(['御兽少年', '猫咪咖啡馆'])

    // a comic opens nothing
    await top(app).find('.work').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['暂未开放，敬请期待'])
    expect(app.route()).toBe('/pages/third/index4')
  })

  it('a late default reload does not replace newer search results; a novel opens its detail and keeps them', async () => {
    // Only the first default request is slowed. It is sent when the page shows and answers about
    // 150 ms later, after the search sent behind it.
    let slow = true
    server().override('getFiction', async (req) => {
      if (slow && req.query.key === '都市') {
        slow = false
        await wait(150)
      }
      return {
        code: 200,
        data: [{ fictionId: req.query.key === '都市' ? 7004 : 7001, title: req.query.key || '全部' }],
      }
    })
    const app = await startApp('/pages/third/index4')
    await top(app).find('.search-input').setValue('九霄')
    await top(app).find('.search-go').trigger('click')
    await vi.waitFor(() => expect(calls('getFiction')).toHaveLength(2), WAIT)
    // Longer than the 150 ms delay, so the late default reply has arrived before the titles are
    // read. If it were accepted, the title would be 都市.
    await wait(250)
    await app.flush()
    expect(
      top(app)
        .findAll('.work-title')
        .map((t) => t.text()),
    ).toEqual(['九霄'])
    await top(app).find('.work').trigger('click')
    await settle(app, 'getFictionChapter', 1)
    expect(app.route()).toBe('/pages/third/fictionchapter')
    // The default reply carries 7004 and the search 7001, so this id proves that the tap opened a
    // search result.
    expect(calls('getFictionChapter')[0].query).toEqual({ fictionId: '7001' })

    // back from the novel: the search and its results are still there, nothing is asked again
    const { navigateBack } = await import('@/kit/nav')
    await navigateBack()
    await app.flush()
    expect(app.route()).toBe('/pages/third/index4')
    // The return from a novel is the exception to reloading on show: a third request would replace
    // the results the reader came back to.
    expect(calls('getFiction')).toHaveLength(2)
    expect((top(app).find('.search-input').element as HTMLInputElement).value).toBe('九霄')
    expect(
      top(app)
        .findAll('.work-title')
        .map((t) => t.text()),
    ).toEqual(['九霄'])
  })

  it('a request that did not get through says so', async () => {
    // The handler throws, so no reply with a code arrives. This case shows the network message,
    // unlike the refused reload in the first test of this group, which stays silent.
    server().override('getFiction', () => {
      throw new Error('down')
    })
    const app = await startApp('/pages/third/index4')
    await settle(app, 'getFiction', 1)
    await vi.waitFor(() => expect(app.toasts()).toEqual(['网络异常，请稍后重试']), WAIT)
  })
})

describe('novel detail and reader', () => {
  // Read from the whole document, since the sheet may be drawn outside the page element.
  const sheetRows = () => [...document.querySelectorAll('.sheet-row')].map((r) => r.textContent?.trim())

  it('opens a chapter whose title holds & = ? from the reversed contents at its natural place', async () => {
    const app = await startApp('/pages/third/fictionchapter?fictionId=7004')
    await settle(app, 'getFictionChapter', 1)
    expect(topPage()!.view.title).toBe('长街旧事')
    expect(top(app).find('.head-line').text()).toBe('作者：南风')
    expect(top(app).find('.contents-count').text()).toBe('共12章')
    await top(app).find('.contents').trigger('click')
    await app.flush()
    expect(sheetRows().slice(0, 3)).toEqual(['第1章', '第2章', '第3章 问&答=真?相'])
    ;(document.querySelector('.sheet-order') as HTMLElement).click()
    await app.flush()
    expect(document.querySelector('.sheet-order')!.textContent).toContain('倒序')
    // Collected again after the order was switched, so that the positions are those of the
    // reversed sheet.
    const rows = [...document.querySelectorAll<HTMLElement>('.sheet-row')]
    expect(rows[0].textContent?.trim()).toBe('第12章')
    // Row 9 of 12 reversed is natural index 12 - 1 - 9 = 2, the third chapter. The address below
    // carries that natural index and not the row tapped.
    rows[9].click()
    await settle(app, 'getFictionContent', 1)
    expect(app.route()).toBe('/pages/third/fictioncontent')
    expect(topPage()!.query).toMatchObject({ fictionId: '7004', idx: '2' })
    // The chapter travels as JSON inside one query value, so the `&`, `=` and `?` of its title
    // must come through encoding and decoding unchanged.
    expect(JSON.parse(topPage()!.query.item)).toEqual({ chapterId: 70040003, title: '第3章 问&答=真?相' })
    expect(topPage()!.view.title).toBe('第3章 问&答=真?相')
    expect(calls('getFictionContent')[0].query).toEqual({ chapterId: '70040003' })
  })

  it('moves through a book, stops at both ends and keeps its place across the switch', async () => {
    const item = recordParam({ chapterId: 70040012, title: '第12章' })
    // Index 11 is the last of 12 chapters, so the first move forward has to be refused.
    const app = await startApp(buildUrl('/pages/third/fictioncontent', { item, fictionId: 7004, idx: 11 }))
    await settle(app, 'getFictionChapter', 1)
    await settle(app, 'getFictionContent', 1)
    // Looks the button up by its text on each call, so it still fits after the bar has been drawn
    // again.
    const btn = (t: string) =>
      top(app)
        .findAll('.bar-btn')
        .find((b) => b.text() === t)!
    await btn('下一章').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['本书已完结，待更新'])
    // A refused move only shows its message; the chapter already open is not loaded again.
    expect(calls('getFictionContent')).toHaveLength(1)

    await btn('查看目录').trigger('click')
    ;(document.querySelector('.sheet-order') as HTMLElement).click()
    await app.flush()
    // reversed: chapter 12 is shown first; "上一章" goes down the list to chapter 11
    await btn('上一章').trigger('click')
    // The switch turned shown index 11 into 0. Going back leads to row 1, which is natural index
    // 12 - 1 - 1 = 10, chapter 11.
    await settle(app, 'getFictionContent', 2)
    expect(topPage()!.view.title).toBe('第11章')
    expect(calls('getFictionContent')[1].query.chapterId).toBe('70040011')
    expect(loadings()).toEqual(['加载中'])

    // a tap in the reversed sheet at the last shown row: chapter 1, then "上一章" is refused
    const rows = [...document.querySelectorAll<HTMLElement>('.sheet-row')]
    // Shown row 11 is natural index 12 - 1 - 11 = 0. The sheet is still in reversed order, so the
    // lowest row is the start of the book.
    rows[11].click()
    await settle(app, 'getFictionContent', 3)
    expect(topPage()!.view.title).toBe('第1章')
    await btn('上一章').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('本章为最初章')
    expect(calls('getFictionContent')).toHaveLength(3)
  })

  it('drops a chapter that answers after a newer one was asked for', async () => {
    server().override('getFictionContent', async (req) => {
      const id = Number(req.query.chapterId)
      // Only chapter 2 is slow, so its text arrives after that of chapter 3, which was asked for
      // later.
      if (id === 70040002) await wait(200)
      // The text is made from the last two digits of the id: 70040003 gives 正文3, which tells the
      // chapters apart below.
      return { code: 200, data: [`正文${id % 100}`] }
    })
    const item = recordParam({ chapterId: 70040001, title: '第1章' })
    const app = await startApp(buildUrl('/pages/third/fictioncontent', { item, fictionId: 7004, idx: 0 }))
    await settle(app, 'getFictionChapter', 1)
    const next = top(app).findAll('.bar-btn')[2]
    await next.trigger('click')
    // The second tap does not wait for chapter 2. The place moves with the tap and not with the
    // reply, so this one asks for chapter 3.
    await next.trigger('click')
    await vi.waitFor(() => expect(calls('getFictionContent')).toHaveLength(3), WAIT)
    // Outlasts the 200 ms delay, so the text of chapter 2 has come in and been dropped before the
    // check.
    await wait(300)
    await app.flush()
    expect(topPage()!.view.title).toBe('第3章 问&答=真?相')
    expect(
      top(app)
        .findAll('.para')
        .map((p) => p.text()),
    ).toEqual(['正文3'])
  })

  it.each([
    ['no item', '/pages/third/fictioncontent?fictionId=7004'],
    ['an unreadable item', '/pages/third/fictioncontent?fictionId=7004&item=%7Bbad'],
    ['an item that is no record', '/pages/third/fictioncontent?fictionId=7004&item=%5B1%5D'],
  ])('with %s the reader stays empty and asks nothing', async (_what, url) => {
    // The second address decodes to `{bad`, which is not JSON, and the third to `[1]`, which is
    // JSON but a list. Each still has a `fictionId`, yet not even the catalogue may be asked for.
    const app = await startApp(url)
    await wait(50)
    await app.flush()
    expect(server().requests).toEqual([])
    expect(top(app).find('.bar').exists()).toBe(false)
  })

  it('a refused detail says its message; a detail without positions 3 and 7 draws neither', async () => {
    server().override('getFictionChapter', { code: 500, msg: '作品不存在' })
    const app = await startApp('/pages/third/fictionchapter')
    await settle(app, 'getFictionChapter', 1)
    // Without an id in the address the key is left out of the request, not sent as empty text or
    // `undefined`.
    expect(calls('getFictionChapter')[0].query).toEqual({})
    expect(drawn().map((x) => x.text)).toEqual(['加载中', '作品不存在'])

    // Replaces the refusal for the next page. The list ends at position 2, so there is a blurb but
    // neither cover nor chapters.
    server().override('getFictionChapter', { code: 200, data: [{}, { title: '无目录' }, { descs: '简介文字' }] })
    await navigateTo({ url: '/pages/third/fictionchapter?fictionId=1' })
    await settle(app, 'getFictionChapter', 2)
    expect(top(app).find('.head').exists()).toBe(false)
    expect(top(app).find('.contents').exists()).toBe(false)
    expect(top(app).find('.blurb-text').text()).toBe('简介文字')
  })
})

describe('comics', () => {
  it('draws the detail only once the catalogue came, and a chapter opens its pictures with item alone', async () => {
    let release = () => {}
    // Set in the same run that fills `release`, so once it is true the call below really lets the
    // reply go.
    let asked = false
    server().override('getComicChapter', async () => {
      asked = true
      await new Promise<void>((r) => (release = r))
      return {
        code: 200,
        data: [
          {},
          { title: '御兽少年' },
          { descs: '简介' },
          { cover: '/c.png' },
          { author: 'A' },
          {},
          {},
          {
            chapterList: [{ chapterId: 5, title: '第一话 & 开始' }],
          },
        ],
      }
    })
    const app = await startApp('/pages/third/comicchapter?comicId=8001')
    await vi.waitFor(() => expect(asked).toBe(true), WAIT)
    // While the catalogue is held back the page must have no child element at all, not a frame
    // with empty fields.
    expect(top(app).find('.comic').element.childElementCount).toBe(0)
    release()
    await app.flush()
    await vi.waitFor(() => expect(top(app).find('.head').exists()).toBe(true), WAIT)
    await top(app).find('.contents').trigger('click')
    await app.flush()
    ;(document.querySelector('.sheet-row') as HTMLElement).click()
    await settle(app, 'getComicContent', 1)
    expect(app.route()).toBe('/pages/third/comiccontent')
    // A novel chapter also carries `fictionId` and `idx`, which its reader needs for moving on;
    // the comic page gets the chapter record and nothing else.
    expect(Object.keys(topPage()!.query)).toEqual(['item'])
    expect(topPage()!.view.title).toBe('第一话 & 开始')
    await vi.waitFor(() => expect(top(app).findAll('.strip-pic')).toHaveLength(3), WAIT)
    // drawn lazily: the picture shown and its two neighbours (the strip loops)
  })
})
