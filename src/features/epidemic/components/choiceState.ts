import { ref } from 'vue'

/** The one open choice list of the screen; picking an entry, or leaving a field, closes it. */
export const openChoice = ref<symbol | undefined>(undefined)

export function closeChoices(): void {
  openChoice.value = undefined
}

export interface ChoiceOption {
  id: number | string
  name: string
}
