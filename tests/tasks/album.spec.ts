/*
 * Checks how pictures are stored and saved in the browser: files are written under a name, then
 * the album downloads them through a link or falls back to a sheet showing the picture. Object
 * URLs and link clicks are replaced, so each download is recorded in `clicked` with its name,
 * address and bytes. The stored files are shared module state and are reset before each test,
 * together with that record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webAlbum } from '@/platform/album'
import { files, fileNameOf, resetFiles } from '@/platform/files'

let clicked: { name: string; href: string; bytes: Promise<string> }[]
const sheet = () => document.querySelector<HTMLElement>('[data-test="picture-sheet"]')

beforeEach(() => {
  clicked = []
  resetFiles()
  const blobs = new Map<string, Blob>()
  let n = 0
  // The methods are assigned onto the real `URL`, so it still works as a constructor. The map
  // keeps each blob by its made-up address, which lets a click be traced back to its content.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (b: Blob) => {
        const url = `blob:test/${++n}`
        blobs.set(url, b)
        return url
      },
      revokeObjectURL: () => {},
    }),
  )
  // Needs `function` rather than an arrow, because `this` is the clicked link. The lookup throws
  // if the link points anywhere but at an address made by `createObjectURL`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ name: this.download, href: this.href, bytes: blobs.get(this.href)!.text() })
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('files and album on the web', () => {
  it('a written file replaces the earlier one of its name and downloads under that name', async () => {
    const first = await files().writeFile('a.jpg', new Blob(['one']))
    const second = await files().writeFile('a.jpg', new Blob(['two']))
    // Same name, same path: a path kept from the first write now yields the second content.
    expect(second).toBe(first)
    expect(await webAlbum.saveImageToAlbum(second)).toBe(true)
    expect(clicked.map((c) => c.name)).toEqual(['a.jpg'])
    expect(await clicked[0].bytes).toBe('two')
  })

  it('fetches a picture address first and downloads it under its file name', async () => {
    const fetch = vi.fn(async () => new Response('png-bytes', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    expect(await webAlbum.saveImageToAlbum('http://pics.test/profile/v/voucher.png?x=1')).toBe(true)
    expect(fetch).toHaveBeenCalledWith(
      'http://pics.test/profile/v/voucher.png?x=1',
      expect.objectContaining({ mode: 'cors' }),
    )
    expect(clicked.map((c) => c.name)).toEqual(['voucher.png'])
  })

  // All three end without a sheet. A 404 is an answer, unlike the rejected fetch in the next test,
  // which does open the picture.
  it.each([
    ['an empty path', '', undefined],
    ['a path naming no file (an earlier visit)', '_doc/poster.png', undefined],
    ['an address answered 404', 'http://pics.test/x.png', async () => new Response('', { status: 404 })],
  ])('fails silently for %s', async (_case, source, reply) => {
    if (reply) vi.stubGlobal('fetch', vi.fn(reply))
    expect(await webAlbum.saveImageToAlbum(source)).toBe(false)
    expect(clicked).toEqual([])
    expect(sheet()).toBeNull()
  })

  it('opens a picture it cannot fetch (no CORS) on its own, to be saved by hand; a tap closes it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('cors'))),
    )
    // False although the sheet opens, since nothing has been saved yet.
    expect(await webAlbum.saveImageToAlbum('http://pics.test/x.png')).toBe(false)
    expect(clicked).toEqual([])
    expect(sheet()!.querySelector('img')!.getAttribute('src')).toBe('http://pics.test/x.png')
    expect(sheet()!.textContent).toContain('长按图片保存')
    sheet()!.click()
    // Polls, as the sheet may leave the document some time after the tap.
    await vi.waitFor(() => expect(sheet()).toBeNull())
  })

  it('where links download nothing, opens the written picture on its own instead', async () => {
    const path = await files().writeFile('a.jpg', new Blob(['one']))
    // Without this property on the prototype, a link no longer appears to support downloads. The
    // mock clean-up knows nothing of the deletion, so the kept descriptor is put back in
    // `finally`, even when the expectation fails.
    const had = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, 'download')!
    delete (HTMLAnchorElement.prototype as { download?: string }).download
    try {
      expect(await webAlbum.saveImageToAlbum(path)).toBe(false)
    } finally {
      Object.defineProperty(HTMLAnchorElement.prototype, 'download', had)
    }
    expect(clicked).toEqual([])
    // The image must use an object URL, since the browser cannot load the `_doc/` path itself.
    expect(sheet()!.querySelector('img')!.getAttribute('src')).toMatch(/^blob:test\//)
    sheet()!.click()
  })

  it('names a file by the last segment of its path', () => {
    expect(fileNameOf('_doc/a.jpg')).toBe('a.jpg')
    expect(fileNameOf('https://h/p/q.png#f')).toBe('q.png')
  })
})
