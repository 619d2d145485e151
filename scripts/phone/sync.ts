// `npm run phone:sync`: builds the web app and copies it, the configuration and the plugin list
// into both native projects, then writes the app's version into them.
import { loadEnv } from 'vite'
import { stampVersion } from './appVersion'
import { buildWeb, runCapacitor } from './runCapacitor'

const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '')

if (!loadEnv('production', root, 'VITE_').VITE_API_URL) {
  console.warn(
    'VITE_API_URL is not set: the phone build will look for the backend at its own origin,\n' +
      'where there is none. Set it (in .env.local or the environment) to the backend the phone reaches.',
  )
}
buildWeb(root)
runCapacitor(root, ['sync'])
stampVersion(root)
