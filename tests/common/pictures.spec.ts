/*
 * Checks how stored picture paths become addresses on the picture host or under the API host. The
 * hosts come from shared settings, which the cases override.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiPicture, hostPicture, hostPictureOrNone } from '@/common/pictures'
import { overrideSettings, settings } from '@/config'

/**
 * The settings outlive a case, so without putting these values back one case's host would leak
 * into the next.
 */
const saved = { baseUrl: settings.baseUrl, imgUrl: settings.imgUrl }
afterEach(() => overrideSettings(saved))

describe('picture addresses', () => {
  // the server's path follows the host unchanged: its leading "/" makes "//", which the host serves
  it.each([
    ['/profile/images/avatar.png', 'https://img.test//profile/images/avatar.png'],
    ['profile/images/grid_1.png', 'https://img.test/profile/images/grid_1.png'],
    ['/profile/upload/a b.png?v=2', 'https://img.test//profile/upload/a b.png?v=2'],
    ['', 'https://img.test/'],
  ])('%j on the picture host is %s', (path, address) => {
    overrideSettings({ imgUrl: 'https://img.test/' })
    expect(hostPicture(path)).toBe(address)
    // A host passed as the second argument wins over the one in the settings.
    expect(hostPicture(path, 'H/')).toBe('H/' + path)
  })

  // Unlike hostPicture, which turns an empty path into the bare host, this gives undefined for
  // anything but a non-empty text.
  it.each([
    ['/profile/qrcode/1.png', 'https://img.test//profile/qrcode/1.png'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%j, which the server may leave out, is %s', (path, address) => {
    overrideSettings({ imgUrl: 'https://img.test/' })
    expect(hostPictureOrNone(path)).toBe(address)
  })

  it('puts stored paths of the own-store and trading pages under the API host', () => {
    overrideSettings({ baseUrl: 'https://api.test' })
    // '/prod-api' goes between the API host and the path.
    expect(apiPicture('/profile/upload/s.png')).toBe('https://api.test/prod-api/profile/upload/s.png')
  })
})
