// The record-page behaviour of both personal-training request forms: saved through the request store, with the
// trainer chosen in the trainer section written into the form. It names no permission keys: the member portal
// files requests without the staff keys of the store.
import { defineComponent } from 'vue'
import { mapActions } from 'pinia'
import { singlePageMixin, type FormOf } from './pages'
import { usePersonalClassRequestStore, type PersonalTrainingRequest } from '@/stores/personal-class-request'
import type { Instructor } from '@/stores/instructor'

export type PersonalRequestForm = Partial<FormOf<PersonalTrainingRequest>>

/** The starting values of a new request filed from `origin`. */
export function newPersonalRequest(origin: 'ADMIN' | 'MEMBER'): PersonalRequestForm {
  return { user_id: '', specific_classes: false, trainer: [], instructor_id: '', request_from: origin, requester_id: '', class_list: [] }
}

export const PersonalRequestFormMixin = defineComponent({
  mixins: [singlePageMixin<PersonalRequestForm>()],
  methods: {
    ...mapActions(usePersonalClassRequestStore, ['store', 'update', 'show']),
    onTrainer(trainer: Instructor) {
      this.formData.trainer = trainer
      this.formData.instructor_id = trainer.id
    },
  },
})
