/** The enumerator name is both the localisation key shown and the value sent. */
export enum GenderType {
  male = 'male',
  female = 'female',
}
