import { CustomSnackBar } from '@/widget/CustomSnackBar'

/** How the account forms report a validation failure. */
export const EmailValidator = {
  showError(message: string): void {
    CustomSnackBar.errorSnackBar(message, 'Error!')
  },
}
