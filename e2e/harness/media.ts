// A page served only to the media browser test: the file picker, the library dialog and the file editor on their own, signed in as staff.
import { mountHarness } from './mount'
import MediaHarness from './MediaHarness.vue'

mountHarness(MediaHarness)
