/*
 * Starts the app in the page's root element and, when start-up rejects, logs the error and puts an
 * alert message there instead.
 */
import { startApp } from '@/shell/startApp'

const root = document.getElementById('root')!

startApp(root).catch((error: unknown) => {
  console.error('Start-up failed', error)
  const message = document.createElement('p')
  message.setAttribute('role', 'alert')
  message.style.cssText =
    'margin:0;padding:40% 32px 0;text-align:center;font:16px Roboto,sans-serif;color:#fff;' +
    'background:#49358B;height:100%;box-sizing:border-box'
  message.textContent = 'Ventrio could not start. Please close the app and open it again.'
  root.replaceChildren(message)
  // The splash may already be gone, hence the optional call.
  document.getElementById('launch-splash')?.remove()
})
