/*
 * Checks how the exercise video plays from its address while a whole copy is downloaded, and how
 * it changes over to that copy. Axios is given an adapter that keeps each download pending, so a
 * test reports progress, finishes or fails it by hand. The video element gets its own play and
 * pause, and object addresses are fixed strings. The adapter has to be in place before mounting,
 * because the download starts with the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { memberBackend } from '@/components/parq/member-backend'
import VideoPlayer from './VideoPlayer.vue'

interface Download {
  config: InternalAxiosRequestConfig
  progress: (loaded: number, total: number) => void
  finish: () => void
  fail: () => void
}

/**
 * Kept before the spy is installed; the mock calls it, and calling axios.create there would lead
 * back into the mock.
 */
const realCreate = axios.create.bind(axios)
let downloads: Download[]
let wrapper: VueWrapper

// Every download the view starts waits here until the test lets it finish.
const heldAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    // With its adapter replaced, axios leaves the abort signal to this code, so the promise must
    // reject here for a cancelled download to end.
    config.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError()))
    downloads.push({
      config,
      progress: (loaded, total) => config.onDownloadProgress?.({ loaded, total, bytes: loaded } as never),
      finish: () => resolve({ data: new Blob(['clip']), status: 200, statusText: 'OK', headers: {}, config }),
      fail: () => reject(new Error('Network Error')),
    })
  })

function render(props: Record<string, unknown> = {}) {
  wrapper = mount(VideoPlayer, { props: { src: '/api/exercise-videos/squat.webm', poster: '/thumbs/workout-00001.jpg', ...props } })
  return wrapper
}

/** The element as a browser would run it: play and pause flip `paused`. */
function playable(element: HTMLVideoElement) {
  // The flag belongs to one call, and a further call on the same element starts paused again with
  // new mocks. Tests therefore call video once and keep the element.
  let paused = true
  Object.defineProperty(element, 'paused', { get: () => paused, configurable: true })
  // Flips the flag first and then returns a resolved promise, as the browser does for a start it
  // allows.
  element.play = vi.fn(() => ((paused = false), Promise.resolve()))
  element.pause = vi.fn(() => void (paused = true))
  return element
}

const video = () => playable(wrapper.find('video').element as HTMLVideoElement)
const state = () => wrapper.vm as unknown as { progress: number; isPlaying: boolean; play: () => void }
const bar = () => wrapper.find('.video-player__progress')

beforeEach(() => {
  memberBackend()
  downloads = []
  // Keeps the caller's settings and changes only the adapter, so the checks on the request see the
  // real configuration.
  vi.spyOn(axios, 'create').mockImplementation((config) => realCreate({ ...config, adapter: heldAdapter }))
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local-copy')
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined)
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('the exercise video', () => {
  it.each(['/api/exercise-videos/squat.webm', 'https://cdn.example.net/clips/squat.webm'])('downloads %s whole with no credentials, the bar following', async (src) => {
    render({ src })
    const [download] = downloads
    expect(download.config).toMatchObject({ url: src, method: 'get', responseType: 'blob', withCredentials: false })
    // Holds for the path on the own host as well as for the foreign address.
    expect(download.config.headers.Authorization).toBeUndefined()
    download.progress(25, 100)
    await flushPromises()
    expect(bar().exists()).toBe(true)
    // 25 of 100 bytes give a fraction of 0.25, not a percentage.
    expect(state().progress).toBe(0.25)
    download.progress(100, 100)
    download.finish()
    await flushPromises()
    expect(bar().exists()).toBe(false)
    expect(wrapper.find('.video-player__play').exists()).toBe(true)
    // A finished download alone must not start the video.
    expect(wrapper.emitted('play')).toBeUndefined()
  })

  it('swaps to the local copy where the running video stood, and keeps it running', async () => {
    render()
    const element = video()
    state().play()
    element.currentTime = 2.5
    downloads[0].finish()
    await flushPromises()
    expect(element.getAttribute('src')).toBe('blob:local-copy')
    expect(element.currentTime).toBe(2.5)
    // The first call is the test's own start. The second follows the swap, because a new src makes
    // the element load afresh and stop where it was.
    expect(element.play).toHaveBeenCalledTimes(2)
    expect(state().isPlaying).toBe(true)
    expect(wrapper.emitted('play')).toHaveLength(2)
  })

  it('plays from the address when the download fails, and a refused start leaves it paused', async () => {
    render()
    const element = video()
    downloads[0].fail()
    await flushPromises()
    expect(bar().exists()).toBe(false)
    // Browsers reject play with this error when no user gesture allows it. This mock leaves the
    // paused flag at true.
    element.play = vi.fn(() => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })))
    await wrapper.find('.video-player__play').trigger('click')
    await flushPromises()
    expect(element.getAttribute('src')).toBe('/api/exercise-videos/squat.webm')
    expect(state().isPlaying).toBe(false)
    expect(wrapper.emitted('pause')).toHaveLength(1)
  })

  it('aborts a running download and revokes its copy when it goes', async () => {
    render()
    const signal = downloads[0].config.signal as AbortSignal
    wrapper.unmount()
    expect(signal.aborted).toBe(true)
    render()
    // Index 1, since the aborted download of the first mount is still in the list.
    downloads[1].finish()
    await flushPromises()
    wrapper.unmount()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-copy')
  })
})
