// A page served only to the drop-zone browser test: a record's media field with its header, selection and editor, signed in as staff.
import { mountHarness } from './mount'
import DropzoneHarness from './DropzoneHarness.vue'

mountHarness(DropzoneHarness)
