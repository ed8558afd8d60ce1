/** An entry of a choice list or a choice dialog. */
export interface ChoiceOption {
  id: number | string
  name: string
}
