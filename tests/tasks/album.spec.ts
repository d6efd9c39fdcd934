import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webAlbum } from '@/platform/album'
import { files, fileNameOf, resetFiles } from '@/platform/files'

let clicked: { name: string; href: string; bytes: Promise<string> }[]

beforeEach(() => {
  clicked = []
  resetFiles()
  const blobs = new Map<string, Blob>()
  let n = 0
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

  it.each([
    ['an empty path', '', undefined],
    ['a path naming no file (an earlier visit)', '_doc/poster.png', undefined],
    ['an address answered 404', 'http://pics.test/x.png', async () => new Response('', { status: 404 })],
    ['an address refused by CORS', 'http://pics.test/x.png', async () => Promise.reject(new TypeError('cors'))],
  ])('fails silently for %s', async (_case, source, reply) => {
    if (reply) vi.stubGlobal('fetch', vi.fn(reply))
    expect(await webAlbum.saveImageToAlbum(source)).toBe(false)
    expect(clicked).toEqual([])
  })

  it('names a file by the last segment of its path', () => {
    expect(fileNameOf('_doc/a.jpg')).toBe('a.jpg')
    expect(fileNameOf('https://h/p/q.png#f')).toBe('q.png')
  })
})
