// The record-page behaviour of both personal-training request forms: saved through the request store, with the
// trainer chosen in the trainer section written into the form.
import { defineComponent } from 'vue'
import { mapActions } from 'pinia'
import { SinglePageMixin } from './pages'
import { usePersonalClassRequestStore } from '@/stores/personal-class-request'
import type { Instructor } from '@/stores/instructor'

/** The starting values of a new request filed from `origin`. */
export function newPersonalRequest(origin: 'ADMIN' | 'MEMBER'): Record<string, any> {
  return { user_id: '', specific_classes: false, trainer: [], instructor_id: '', request_from: origin, requester_id: '', class_list: [] }
}

export const PersonalRequestFormMixin = defineComponent({
  mixins: [SinglePageMixin],
  methods: {
    ...mapActions(usePersonalClassRequestStore, ['store', 'update', 'show']),
    onTrainer(trainer: Instructor) {
      this.formData.trainer = trainer
      this.formData.instructor_id = trainer.id
    },
  },
})
