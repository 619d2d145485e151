/*
 * Converts the stored IBS type to a grid index when the record loads, and the chosen index back to
 * a code on saving. Nothing is sent before a record has loaded or while a save is running. A saved
 * record replaces the old one, then the page closes.
 */
import { action, makeObservable, observable } from 'mobx'
import {
  AccountPageController,
  profileWith,
  SUCCESS,
  type AccountPageOptions,
} from '@/controllers/MyAccount/AccountPageController'
import { gridCodeOf, ibsTypeIndexOf } from '@/controllers/romeIv/romeIvCodes'
import type { UserModel } from '@/models/user/UserModel'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

/** The IBS diagnosis page: the type grid's cell, saved with the stored Rome IV answers. */
export class DiagnosisController extends AccountPageController {
  ibsTypeIndex = 0

  constructor(options: AccountPageOptions = {}) {
    super(options)
    makeObservable(this, { ibsTypeIndex: observable, setIbsTypeIndex: action })
  }

  protected override applyRecord(record: UserModel): void {
    super.applyRecord(record)
    this.ibsTypeIndex = ibsTypeIndexOf(record.profile?.diagnosedIbs?.ibsType)
  }

  setIbsTypeIndex(index: number): void {
    this.ibsTypeIndex = index
  }

  async updateIBS(): Promise<void> {
    const record = this.data
    if (!record || this.isSaving) return
    // profileWith stores whatever answers it is handed, so the stored ones are passed along; null
    // here would drop them from the profile sent.
    const romeiv = record.profile?.romeiv ?? null
    const profile = profileWith(record, romeiv, gridCodeOf(this.ibsTypeIndex))
    const saved = await this.saving(() => this.services().updateIBS_RomeIV(profile.toJson()))
    if (!saved) return
    this.keep(saved)
    this.navigator.back()
    CustomSnackBar.successSnackBar('IBS Diagnosis Updated', SUCCESS)
  }
}
