import { action, makeObservable, observable } from 'mobx'

/** The exercise and sleep plan sheets' one live value: the 1–4 intensity slider. */
export class ExerciseController {
  intensityValue = 1.0

  constructor() {
    makeObservable(this, { intensityValue: observable, setIntensityValue: action })
  }

  setIntensityValue(value: number): void {
    console.log('cahnged')
    this.intensityValue = value
  }
}
