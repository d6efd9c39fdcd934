/*
 * Drives the upload box component and its composable together, with each test deciding when and
 * how an upload answers. mountBox creates the composable inside a small host component, so a test
 * can read the entries and also look at the rendered mask and button. controlledUpload supplies an
 * upload that stays pending until answer is called, which makes the state between request and
 * reply observable. Pictures enter either through a click on the uploader, which draws on the
 * queued media, or directly through add. Tests that step through the delay after a reply install
 * fake timers before the upload starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import UploadBox from '@/components/UploadBox.vue'
import { useUploadBox, type UploadBox as Box } from '@/components/useUploadBox'
import type { UploadOutcome } from '@/api/upload'
import { setMedia, webMedia } from '@/platform/media'
import { queuedMedia } from '../doubles/media'
import { drawn } from '../support/messages'
import { FAKE_TIMERS } from '../support/app'

// The media source is set for the whole module, so a queue left by one test would otherwise still
// be in place for the next.
afterEach(() => {
  vi.useRealTimers()
  setMedia(webMedia)
})

const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })

/** an upload whose answers the test gives, one per call */
function controlledUpload() {
  const answers: ((o: UploadOutcome) => void)[] = []
  // Every call puts its resolver at the end of the queue and answer takes the one at the front, so
  // replies reach the uploads in the order they started. Calling answer with no upload pending
  // throws, because shift then gives undefined.
  const upload = vi.fn((_f: File) => new Promise<UploadOutcome>((r) => answers.push(r)))
  return { upload, answer: (o: UploadOutcome) => answers.shift()!(o) }
}

function mountBox(opts: Parameters<typeof useUploadBox>[0], maxCount = 1, multiple = false) {
  let box!: Box
  const wrapper = mount(
    defineComponent({
      setup() {
        // setup runs during mount, so box is filled by the time mountBox returns. The composable
        // is created here because this gives it a component instance to belong to.
        box = useUploadBox(opts)
        return () => h(UploadBox, { box, maxCount, multiple })
      },
    }),
    { attachTo: document.body },
  )
  return { wrapper, box: () => box }
}

describe('upload box', () => {
  it('shows a chosen picture as uploading, hands the path over on the answer and marks it done 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    setMedia(queuedMedia([picture('a.png')]))
    const { upload, answer } = controlledUpload()
    const onUploaded = vi.fn()
    const { wrapper, box } = mountBox({ upload, onUploaded })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(box().entries.value.map((e) => [e.status, e.message])).toEqual([['uploading', '上传中']])
    expect(wrapper.find('.van-uploader__mask-message').text()).toBe('上传中')
    answer({ ok: true, fileName: '/profile/upload/a.png' })
    await flushPromises()
    expect(onUploaded).toHaveBeenCalledWith('/profile/upload/a.png', expect.anything())
    // The reply is in and the path has been handed over, yet the entry keeps its uploading state
    // until the delay has run.
    expect(box().entries.value[0].status).toBe('uploading')
    await vi.advanceTimersByTimeAsync(1000)
    expect(box().entries.value.map((e) => [e.status, e.message, e.url])).toEqual([
      ['success', '', '/profile/upload/a.png'],
    ])
    expect(wrapper.find('.van-uploader__mask').exists()).toBe(false)
  })

  it('marks a failed upload failed with its message in a toast, and hands nothing over', async () => {
    const { upload, answer } = controlledUpload()
    const onUploaded = vi.fn()
    const { wrapper, box } = mountBox({ upload, onUploaded })
    box().add([picture('a.png')])
    await flushPromises()
    answer({ ok: false, msg: '仅支持上传图片' })
    // No timer is advanced here: a failure shows as soon as the pending promises have run, unlike
    // a success.
    await flushPromises()
    expect(box().entries.value.map((e) => e.status)).toEqual(['failed'])
    expect(wrapper.find('.van-uploader__mask-message').text()).toBe('上传失败')
    expect(drawn().map((s) => s.text)).toEqual(['仅支持上传图片'])
    expect(onUploaded).not.toHaveBeenCalled()
  })

  it('uploads several pictures one after another, in the order chosen', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const { upload, answer } = controlledUpload()
    const { box } = mountBox({ upload }, 3)
    box().add([picture('a.png'), picture('b.png')])
    await flushPromises()
    expect(upload.mock.calls.map(([f]) => f.name)).toEqual(['a.png'])
    answer({ ok: true, fileName: '/a' })
    // The second upload waits for the first one's delay as well as its reply: at 999 ms there is
    // still one call, at 1000 ms b.png follows.
    await vi.advanceTimersByTimeAsync(999)
    expect(upload).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(upload.mock.calls.map(([f]) => f.name)).toEqual(['a.png', 'b.png'])
  })

  it('takes several pictures in one choice, leaving out those past the room left', async () => {
    setMedia(
      queuedMedia([
        [picture('a.png'), picture('b.png')],
        [picture('c.png'), picture('d.png')],
      ]),
    )
    const { upload } = controlledUpload()
    const { wrapper, box } = mountBox({ upload }, 3, true)
    for (let i = 0; i < 2; i++) {
      await wrapper.find('.van-uploader__upload').trigger('click')
      await flushPromises()
    }
    // The room is 3: the first choice takes two places, so the second has one left for c.png and
    // d.png is dropped.
    expect(box().entries.value.map((e) => e.file.name)).toEqual(['a.png', 'b.png', 'c.png'])
    await nextTick()
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false)
  })

  it('starts a later choice at once, and keeps stored paths apart from shown addresses', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const { upload, answer } = controlledUpload()
    const { box } = mountBox({ upload, addressOf: (p) => `https://host${p}` }, 9)
    box().add([picture('a.png'), picture('b.png')])
    box().add([picture('c.png')])
    await flushPromises()
    // the second choice does not wait behind the first one's sequence
    expect(upload.mock.calls.map(([f]) => f.name)).toEqual(['a.png', 'c.png'])
    // Uploads started as a.png, then c.png, so this success goes to a.png and the next line's
    // failure to c.png. b.png is still waiting for a.png's delay, which keeps uploading() true.
    answer({ ok: true, fileName: '/a' })
    answer({ ok: false, msg: '文件过大' })
    await flushPromises()
    expect(box().uploading()).toBe(true)
    expect(box().paths()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    answer({ ok: true, fileName: '/b' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(box().entries.value.map((e) => [e.status, e.path, e.url])).toEqual([
      ['success', '/a', 'https://host/a'],
      ['success', '/b', 'https://host/b'],
      ['failed', '', ''],
    ])
    expect(box().uploading()).toBe(false)
    expect(box().paths()).toEqual(['/a', '/b'])
  })

  it('settles once no entry of its own is on its way up: after the answer, or at once when the entry is removed', async () => {
    setMedia(queuedMedia([picture('a.png'), picture('b.png')]))
    const { upload, answer } = controlledUpload()
    // With settleMs 0 the success needs no 1000 ms wait, so flushing promises on real timers is
    // enough.
    const { wrapper, box } = mountBox({ upload, settleMs: 0 })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    let settled = false
    void box()
      .settled()
      .then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)
    answer({ ok: true, fileName: '/profile/upload/a.png' })
    await flushPromises()
    expect([settled, box().paths()]).toEqual([true, ['/profile/upload/a.png']])

    box().clear()
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    // This second upload is never answered, so settled() can resolve below only because the entry
    // is gone.
    box().remove(0)
    // the removed entry's upload is still out
    await expect(box().settled()).resolves.toBeUndefined()
  })
})
