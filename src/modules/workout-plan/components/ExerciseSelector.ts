// Picks exercises for a workout plan.
import { useExerciseStore } from '@/stores/exercises'
import { catalogueSelector } from './catalogue-selector'
import { exercisePick } from './picker'

/**
 * The store function is handed over uncalled, so loading this module does not create the store.
 */
export default catalogueSelector('ExerciseSelector', { title: 'Select exercise', placeholder: 'Serach exercise', store: useExerciseStore, pick: exercisePick })
