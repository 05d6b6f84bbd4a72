/*
 * Checks how the form shares its state with the application store and how it answers the form:save
 * and form:discard events on window. mountPage builds a small page around the form whose props can
 * be changed later, and counts saves and resets. The test and the page use the same Pinia
 * instance, so flags() reads what the form wrote. Each test starts with a fresh store and ends by
 * unmounting its pages, which takes their window listeners away before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import $core from '@/services/core'
import { useAppStore } from '@/stores/app'
import BaseForm from './BaseForm.vue'
import BaseInput from './BaseInput.vue'

/**
 * Returns true for a filled value and otherwise the message, which is how a Quasar rule reports
 * failure.
 */
const required = (value: unknown) => !!value || 'Required'

/** A record page in miniature: one required name field inside the form; `props` stays live. */
function mountPage(initial: Record<string, unknown> = {}, name = 'Ann') {
  // A reactive copy that the render function spreads, so changing a key later renders the form
  // again with the new prop.
  const props = reactive({ ...initial })
  // Holds the name as it was at each submit, so it shows both how often and with what text the
  // form was saved.
  const saved: string[] = []
  const resets = ref(0)
  const Page = defineComponent({
    setup() {
      // The field's text lives in the page: typing updates this ref, and onSubmit reads it at the
      // moment of saving.
      const value = ref(name)
      return () =>
        h(
          BaseForm,
          { ...props, onSubmit: () => saved.push(value.value), onReset: () => resets.value++ },
          () => h(BaseInput, { modelValue: value.value, rules: [required], 'onUpdate:model-value': (text: string | number | null) => (value.value = String(text ?? '')) }),
        )
    },
  })
  const wrapper = mount(Page, { attachTo: document.body, global: { plugins: [pinia] } })
  mounted.push(wrapper)
  return { wrapper, saved, resets, props }
}

/**
 * Dispatching runs the listeners at once; the returned flush waits for the promises of validation
 * or confirmation that follow.
 */
function windowEvent(name: 'form:save' | 'form:discard') {
  window.dispatchEvent(new Event(name))
  return flushPromises()
}

/**
 * Copies the three flags into a plain object, a snapshot that later store changes do not alter.
 */
function flags() {
  const { isDirt, formChanged, isLoading } = useAppStore()
  return { isDirt, formChanged, isLoading }
}

let pinia: Pinia
const mounted: VueWrapper[] = []

beforeEach(() => {
  pinia = createPinia()
  // Makes the store reachable outside components too; without it flags() would not find the
  // instance that the pages use.
  setActivePinia(pinia)
})
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.restoreAllMocks()
})

describe('BaseForm flags', () => {
  it.each([
    [{ resetable: true }, { isDirt: true, formChanged: true, isLoading: false }],
    [{ resetable: false }, { isDirt: false, formChanged: false, isLoading: false }],
    [{ resetable: true, submited: true }, { isDirt: true, formChanged: true, isLoading: true }],
    // A form without Reset still holds its changes for the leave guard; the header offers nothing for it.
    [{ resetable: false, unsaved: true }, { isDirt: true, formChanged: false, isLoading: false }],
  ])('copies %j into the application store when created', (props, expected) => {
    // Starts both flags from the opposite of resetable, so a form that wrote nothing on creation
    // would fail. With resetable true they start false and must become true.
    Object.assign(useAppStore(), { isDirt: !props.resetable, formChanged: !props.resetable })
    mountPage(props)
    expect(flags()).toEqual(expected)
  })

  it('follows later changes of resetable and submited', async () => {
    const { props } = mountPage()
    props.resetable = true
    await nextTick()
    expect(flags()).toEqual({ isDirt: true, formChanged: true, isLoading: false })
    props.submited = true
    await nextTick()
    expect(flags().isLoading).toBe(true)
    // Both props change in the same tick, so the flags must settle correctly from one combined
    // update.
    Object.assign(props, { submited: false, resetable: false })
    await nextTick()
    expect(flags()).toEqual({ isDirt: false, formChanged: false, isLoading: false })
  })

  // Two forms share one store: a page form and a dialog form with noEvents. isDirt must stay up
  // while either holds changes, while formChanged follows the page form alone.
  it('with noEvents raises only the leave-page flag, never undoes the page form’s flags, and ignores the header', async () => {
    const confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    const page = mountPage()
    const dialog = mountPage({ noEvents: true })
    dialog.props.resetable = true
    await nextTick()
    expect(flags()).toEqual({ isDirt: true, formChanged: false, isLoading: false })
    page.props.resetable = true
    await nextTick()
    // The page form turns clean again while the dialog is still dirty; if it simply wrote false,
    // the dialog's changes would lose their guard.
    page.props.resetable = false
    await nextTick()
    expect(flags(), 'the dialog still holds changes').toEqual({ isDirt: true, formChanged: false, isLoading: false })

    await windowEvent('form:save')
    await windowEvent('form:discard')
    // The dialog has no saves and no resets, and the one confirmation comes from the page form.
    expect([dialog.saved, dialog.resets.value, confirm.mock.calls.length], 'only the page form answers').toEqual([[], 0, 1])
    dialog.wrapper.unmount()
    expect(flags(), 'a closed dialog takes its changes along').toEqual({ isDirt: false, formChanged: false, isLoading: false })
  })

  it('counts a running save as unsaved until its reply lands', async () => {
    const { props } = mountPage({ resetable: true, submited: true })
    // The form is no longer resetable but submited is still true, so isDirt has to stay up until
    // submited turns false.
    props.resetable = false
    await nextTick()
    expect(flags().isDirt).toBe(true)
    props.submited = false
    await nextTick()
    expect(flags().isDirt).toBe(false)
  })

  it('stops listening when removed', async () => {
    const { wrapper, saved } = mountPage()
    wrapper.unmount()
    // The wrapper is already unmounted, so it is taken off the list to keep afterEach from
    // unmounting it again.
    mounted.splice(0)
    await windowEvent('form:save')
    expect(saved).toEqual([])
  })
})

describe('BaseForm discard', () => {
  it.each([
    ['Discard changes', 'ok', { isDirt: false, formChanged: false }, 1],
    ['Continue editing', 'cancel', { isDirt: true, formChanged: true }, 0],
  ])('header Discard, then "%s"', async (_button, answer, expected, resets) => {
    // The promise is made when the form asks, so a rejection exists only once there is a caller to
    // handle it.
    const confirm = vi.spyOn($core, 'confirm').mockImplementation(() => (answer === 'ok' ? Promise.resolve('ok') : Promise.reject('cancel')))
    const page = mountPage({ resetable: true })
    await windowEvent('form:discard')
    expect(confirm).toHaveBeenCalledWith('If you discard changes', {
      title: 'Discard all unsaved changes?',
      ok: 'Discard changes',
      okColor: 'negative',
      cancel: 'Continue editing',
    })
    // isLoading is left out, as discarding is judged by the two change flags and the number of
    // resets.
    const { isDirt, formChanged } = flags()
    expect({ isDirt, formChanged }).toEqual(expected)
    expect(page.resets.value).toBe(resets)
  })

  it('asks the same question from its Reset button', async () => {
    const confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    const { wrapper, resets } = mountPage({ resetable: true })
    // The button asks through the same confirm call as the header event and resets once after OK.
    await wrapper.find('.base-form__reset').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(resets.value).toBe(1)
  })
})

describe('BaseForm save', () => {
  it('header Save submits a valid form and shows the header busy', async () => {
    const { saved } = mountPage({ resetable: true })
    // Dispatched directly and not through windowEvent, because the busy flag must be up before any
    // promise has settled.
    window.dispatchEvent(new Event('form:save'))
    expect(flags().isLoading).toBe(true)
    await flushPromises()
    expect(saved).toEqual(['Ann'])
    // Submitting does not lower the flag, and submited never changes in this page, so the header
    // stays busy after the save was handed over.
    expect(flags().isLoading).toBe(true)
  })

  it('header Save on an invalid form starts no save and clears the busy flag', async () => {
    // The empty name breaks the required rule, so validation fails, and the flag raised for the
    // save has to come down or the header would stay busy.
    const { saved, wrapper } = mountPage({ resetable: true }, '')
    await windowEvent('form:save')
    expect(saved).toEqual([])
    expect(flags().isLoading).toBe(false)
    expect(wrapper.text()).toContain('Required')
  })

  // Both halves use the same button; the name alone differs, so the empty save list comes from the
  // failed rule.
  it('the Save button submits only after validation', async () => {
    const valid = mountPage({ resetable: true })
    await valid.wrapper.find('.base-form__save').trigger('click')
    await flushPromises()
    expect(valid.saved).toEqual(['Ann'])
    const invalid = mountPage({ resetable: true }, '')
    await invalid.wrapper.find('.base-form__save').trigger('click')
    await flushPromises()
    expect(invalid.saved).toEqual([])
  })

  it('saves the text just typed', async () => {
    const { wrapper, saved } = mountPage({ resetable: true })
    const input = wrapper.find('input').element as HTMLInputElement
    // Sets the text and fires input as typing does. One tick lets it reach the page before the
    // save, which must carry "Anna" and not the initial "Ann".
    input.value = 'Anna'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    await windowEvent('form:save')
    expect(saved).toEqual(['Anna'])
  })
})

describe('BaseForm action row', () => {
  // Reset needs resetable and goes away while a save runs; unsaved alone does not bring it.
  // noCancel wins over cancelable.
  it.each([
    [{}, ['Cancel', 'Save']],
    [{ resetable: true }, ['Reset', 'Cancel', 'Save']],
    [{ resetable: true, submited: true }, ['Cancel', 'Save']],
    [{ unsaved: true }, ['Cancel', 'Save']],
    [{ cancelable: true, noCancel: true }, ['Save']],
    [{ cancelable: false }, ['Save']],
    [{ saveLabel: 'Submit' }, ['Cancel', 'Submit']],
  ])('%j shows %j', (props, labels) => {
    const { wrapper } = mountPage(props)
    // Some buttons stay in the document and are only hidden by style, so those with display none
    // are filtered out before the labels are compared.
    const shown = wrapper.findAll('.base-form__actions .q-btn').filter((button) => (button.element as HTMLElement).style.display !== 'none')
    expect(shown.map((button) => button.text())).toEqual(labels)
  })

  // Tells two cases apart: submit off hides the Save button inside a row that remains, while
  // noAction leaves the row out of the document.
  it('keeps the row but hides Save with submit off, and has no row with noAction', () => {
    expect(mountPage({ submit: false }).wrapper.find('.base-form__save').isVisible()).toBe(false)
    expect(mountPage({ submit: false }).wrapper.find('.base-form__actions').exists()).toBe(true)
    expect(mountPage({ noAction: true }).wrapper.find('.base-form__actions').exists()).toBe(false)
  })
})
