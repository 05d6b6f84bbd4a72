import type { Component } from 'vue'

// The base widgets that neither the sign-in page draws nor a heavy UI-kit control carries: one chunk,
// fetched with the first console shell or dialog, or in idle time.
export default import.meta.glob<Component>(
  [
    '../components/base/*.vue',
    '!../components/base/BaseBtn.vue',
    '!../components/base/BaseCheckbox.vue',
    '!../components/base/BaseForm.vue',
    '!../components/base/BaseInput.vue',
    '!../components/base/BasePasswordInput.vue',
    '!../components/base/BaseColorInput.vue',
    '!../components/base/BaseDateInput.vue',
    '!../components/base/BaseDropzone.vue',
    '!../components/base/BaseEditor.vue',
    '!../components/base/BasePlanSelect.vue',
    '!../components/base/BaseSelect.vue',
    '!../components/base/BaseTable.vue',
    '!../components/base/BaseTimeInput.vue',
    '!../components/base/BaseUploadZone.vue',
  ],
  { eager: true, import: 'default' },
)
