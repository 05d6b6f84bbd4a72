/*
 * Mounts one module of three permissions and checks its read-only icons as well as its switches,
 * which write straight into the list passed as modelValue.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PermissionsModule from './PermissionsModule.vue'
import type { PermissionAccess, PermissionModuleInfo } from '@/model/permission-access'

function sample(): PermissionModuleInfo {
  return { icon: 'fas fa-users', label: 'Members', permissions: [{ id: 1, action: 'list' }, { id: 2, action: 'edit' }, { id: 3, action: 'delete' }] }
}

describe('PermissionsModule', () => {
  it('shows read-only icons and colours by the counted access', () => {
    // Permission 1 is granted by the own entry, 2 only by the group and 3 by neither, giving
    // positive, warning and negative in that order.
    const wrapper = mount(PermissionsModule, {
      props: { module: sample(), edit: false, modelValue: [{ id: 1, access: 1 }], groupPermissions: [{ id: 2, access: 1 }] },
    })
    const icons = wrapper.findAll('.permission-icon')
    expect(icons.map((icon) => icon.text())).toEqual(['check', 'check', 'close'])
    expect(icons.map((icon) => icon.classes().find((c) => c.startsWith('text-')))).toEqual(['text-positive', 'text-warning', 'text-negative'])
  })

  it('edits the own entries in place and sends the same list', async () => {
    const own: PermissionAccess[] = []
    const wrapper = mount(PermissionsModule, { props: { module: sample(), modelValue: own } })
    await wrapper.findAll('.permission-toggle')[1].trigger('click')
    expect(own).toEqual([{ id: 2, access: 1 }])
    // toBe compares identity: the event must carry the very array the parent passed in, not a
    // copy.
    expect(wrapper.emitted('update:model-value')?.[0][0]).toBe(own)
    await wrapper.find('.module-toggle').trigger('click')
    // The module switch keeps the entry for 2 and appends the missing 1 and 3 behind it.
    expect(own).toEqual([{ id: 2, access: 1 }, { id: 1, access: 1 }, { id: 3, access: 1 }])
  })
})
