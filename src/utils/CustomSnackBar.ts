import { snackBarQueue } from '@/utils/snackBarQueue'

/** The app's messages to the user, shown one after another at the top of the screen. */
export const CustomSnackBar = {
  /** Red-bordered message with an error icon, for 5 seconds. */
  errorSnackBar(message: string, title = 'Error'): void {
    snackBarQueue.show('error', message, title)
  },

  /** Green-bordered message with a check icon, for 2 seconds. */
  successSnackBar(message: string, title = 'Success'): void {
    snackBarQueue.show('success', message, title)
  },
}
