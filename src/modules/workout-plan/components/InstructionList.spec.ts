/*
 * Checks that the workout instruction list edits the array it is bound to instead of a copy.
 * Adding and removing a step change that array and also emit an event, while typing changes it
 * silently. The tests therefore hold on to the original array and compare it with both the events
 * and the text fields.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, toRaw } from 'vue'
import { mount } from '@vue/test-utils'
import { eagerBaseWidgets } from '@/test/base-widgets'
import InstructionList from './InstructionList.vue'

const mountList = (modelValue?: string[]) => mount(InstructionList, { props: { modelValue }, global: { plugins: [eagerBaseWidgets] } })

/**
 * setValue fires the input event and the second trigger the change event, so the edit arrives
 * whichever of them the field listens to.
 */
async function type(wrapper: ReturnType<typeof mountList>, index: number, text: string) {
  const field = wrapper.findAll('.instruction-list__step textarea')[index]
  await field.setValue(text)
  await field.trigger('change')
}

describe('InstructionList', () => {
  it('starts empty, adds a step into the bound list, and typing edits it in place without an event', async () => {
    const steps: string[] = []
    const wrapper = mountList(steps)
    expect(wrapper.find('.instruction-list__empty').text()).toBe('No instruction is added!')
    await wrapper.find('.instruction-list__add').trigger('click')
    expect(steps).toEqual([''])
    expect(wrapper.emitted('update:model-value')).toHaveLength(1)
    await type(wrapper, 0, 'Hold the bar with both hands')
    expect(steps).toEqual(['Hold the bar with both hands'])
    // Still the single event from adding the step; typing has not added another.
    expect(wrapper.emitted('update:model-value')).toHaveLength(1)
    // Vue may hand out a reactive proxy of the array, so toRaw is needed before comparing
    // identity.
    expect(toRaw(wrapper.emitted('update:model-value')![0][0])).toBe(steps)
  })

  it('removing the second of three keeps the first and the third, and reports the list', async () => {
    const steps = ['Sit down', 'Grip', 'Pull']
    const wrapper = mountList(steps)
    await wrapper.findAll('.instruction-list__remove')[1].trigger('click')
    expect(steps).toEqual(['Sit down', 'Pull'])
    expect(wrapper.emitted('update:model-value')).toEqual([[steps]])
    // The remaining fields must show their own texts, not those of the positions they had before.
    expect(wrapper.findAll('.instruction-list__step textarea').map((field) => (field.element as HTMLTextAreaElement).value)).toEqual(['Sit down', 'Pull'])
  })

  it('follows a list replaced from outside', async () => {
    const wrapper = mountList(['Old step'])
    await wrapper.setProps({ modelValue: ['New one', 'New two'] })
    await nextTick()
    expect(wrapper.findAll('.instruction-list__step textarea')).toHaveLength(2)
    // Without a list the component shows its empty note, just as for an empty array.
    await wrapper.setProps({ modelValue: undefined })
    expect(wrapper.find('.instruction-list__empty').exists()).toBe(true)
  })
})
