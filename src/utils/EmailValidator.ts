import { CustomSnackBar } from '@/utils/CustomSnackBar'

/** How the account forms report a validation failure. */
export const EmailValidator = {
  showError(message: string): void {
    CustomSnackBar.errorSnackBar(message, 'Error!')
  },
}
