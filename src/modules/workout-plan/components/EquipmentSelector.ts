// Picks equipment for a workout plan.
import { useEquipmentStore } from '@/stores/equipments'
import { catalogueSelector } from './catalogue-selector'
import { equipmentPick } from './picker'

/**
 * The store function is handed over uncalled, so loading this module does not create the store.
 */
export default catalogueSelector('EquipmentSelector', { title: 'Select equipment', placeholder: 'Serach equipment', store: useEquipmentStore, pick: equipmentPick })
