/*
 * Checks the theme file editor: when Save is offered, how overlapping reads are settled and when
 * unsaved text may be dropped. `open` mounts the page for the theme 'aurora' and waits for the
 * file tree; tests then select files through the instance and type into a stubbed code field. The
 * page compares its text with the text last read or saved, and the tests follow this through the
 * Save button, `changed` and the app store's `isDirt`. The leave question is mocked by the shared
 * `leave` object, which sets the answer and counts how often it was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import EditorPage from './EditorPage.vue'

/**
 * `vi.mock` is moved above the imports, so an object used by its factory must be created with
 * `vi.hoisted` to exist by then.
 */
const leave = vi.hoisted(() => ({ answer: true, asked: 0 }))
vi.mock('@/boot/unsaved-alert', () => ({
  confirmLeave: async () => {
    leave.asked++
    return leave.answer
  },
}))

let backend: ReturnType<typeof useRoomBackend>
let router: Router
let wrapper: VueWrapper | undefined

type Page = {
  tree: { basepath: string }[]
  openFile: { basepath: string } | null
  text: string
  savedText: string
  changed: boolean
  onSelect(basepath: string): Promise<void>
  onSave(): Promise<void>
  onDelete(node: unknown): Promise<void>
}

/**
 * A textarea with the same `modelValue` contract as a v-model field, so setting its value reaches
 * the page as an ordinary editor update.
 */
const CodemirrorStub = { props: ['modelValue'], emits: ['update:modelValue'], template: '<textarea class="code-stub" :value="modelValue" @input="$emit(\'update:modelValue\', $event.target.value)" />' }

beforeEach(() => {
  // The object outlives a test, so a refusal or a count left by one would carry over into the
  // next.
  leave.answer = true
  leave.asked = 0
  backend = useRoomBackend()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/themes', name: 'Themes', component: { template: '<div />' } },
      { path: '/themes/:name', name: 'Theme Editor', component: EditorPage },
    ],
  })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

async function open() {
  await router.push({ name: 'Theme Editor', params: { name: 'aurora' } })
  wrapper = mount(EditorPage, {
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core }, stubs: { Codemirror: CodemirrorStub } },
  })
  const page = wrapper.vm as unknown as Page
  // The tree comes from the back end; a test that looks up a node needs it filled.
  await vi.waitFor(() => expect(page.tree.length).toBeGreaterThan(0))
  return page
}

const save = () => wrapper!.find('.theme-editor__save')
const type = async (text: string) => {
  await wrapper!.find('.code-stub').setValue(text)
}
/**
 * Selects the reads of one file by the `key` parameter, as the address is the same for every file
 * of the theme.
 */
const contentOf = (path: string) => backend.requests.filter((request) => request.url === 'themes/aurora/files/content' && (request.params as { key: string }).key === path)

describe('theme file editor', () => {
  it('offers Save only while the text differs from the text read or saved, and saves the open file', async () => {
    const page = await open()
    await page.onSelect('css/style.css')
    await flushPromises()
    const read = page.text
    expect(read).toContain('--accent')
    // For a disabled button the attribute is an empty string, which is falsy, so the check is for
    // defined or undefined and not for truth.
    expect(save().attributes('disabled')).toBeDefined()

    await type(`${read}x`)
    expect(save().attributes('disabled')).toBeUndefined()
    expect(useAppStore().isDirt).toBe(true)
    // Typing the original text back turns Save off again: the texts are compared, and having been
    // touched does not count.
    await type(read)
    expect(save().attributes('disabled')).toBeDefined()

    await type(`${read}\n.hero {}`)
    await page.onSave()
    await flushPromises()
    // The save is the last request, so the file is not read again afterwards; the text sent
    // becomes the new basis for comparison.
    expect(backend.requests.at(-1)).toMatchObject({ method: 'POST', url: 'themes/aurora/files', body: { key: 'css/style.css', content: `${read}\n.hero {}` } })
    expect(save().attributes('disabled')).toBeDefined()
    expect(useAppStore().isDirt).toBe(false)
  })

  it('drops a read that comes back after another file was opened, so Save writes only the text of the file it names', async () => {
    const page = await open()
    // Holds only the read of the style sheet, so the read of the script can overtake it.
    const release = backend.hold((request) => request.url === 'themes/aurora/files/content' && (request.params as { key: string }).key === 'css/style.css')
    const first = page.onSelect('css/style.css')
    // The first read must be on its way before the second file is chosen, otherwise there would be
    // no late reply to drop.
    await vi.waitFor(() => expect(contentOf('css/style.css')).toHaveLength(1))
    await page.onSelect('js/app.js')
    await flushPromises()
    expect(page.text).toContain('menu-open')
    release()
    await first
    await flushPromises()
    // Had the late reply been taken, the style sheet's text would stand under the script's name
    // and a save would write it there.
    expect(page.openFile?.basepath).toBe('js/app.js')
    expect(page.text).toContain('menu-open')
    expect(page.changed).toBe(false)
  })

  it('asks before unsaved text is dropped for another file, and deleting another file leaves the open one', async () => {
    const page = await open()
    await page.onSelect('css/style.css')
    await flushPromises()
    await type('edited')

    leave.answer = false
    await page.onSelect('js/app.js')
    expect(leave.asked).toBe(1)
    expect(page.openFile?.basepath).toBe('css/style.css')
    expect(page.text).toBe('edited')
    // After a refusal the other file is not even requested, so no reply can replace the edited
    // text later.
    expect(contentOf('js/app.js')).toHaveLength(0)

    const confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    // The script is a child of the 'js' folder node, so the lookup goes through the folder first.
    const other = (page.tree.find((node) => node.basepath === 'js') as unknown as { children: { basepath: string }[] }).children.find((node) => node.basepath === 'js/app.js')
    await page.onDelete(other)
    expect(String(confirm.mock.calls[0][0])).toContain('Are you sure you want to delete js/app.js?')
    expect(backend.requests.at(-1)).toMatchObject({ method: 'DELETE', url: 'themes/aurora/files/destroy', body: { key: 'js/app.js' } })
    // The deleted file is not the open one, so both the selection and the unsaved text must
    // survive.
    expect(page.openFile?.basepath).toBe('css/style.css')
    expect(page.text).toBe('edited')

    leave.answer = true
    await page.onSelect('lang/en.json')
    await flushPromises()
    // One refused and one accepted switch make two questions; the deletion in between used
    // `$core.confirm` and added none.
    expect(leave.asked).toBe(2)
    expect(page.openFile?.basepath).toBe('lang/en.json')
    // Accepting drops 'edited', and the newly read text becomes the basis, so nothing counts as
    // changed.
    expect(page.changed).toBe(false)
  })
})
