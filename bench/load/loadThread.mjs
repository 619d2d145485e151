// Worker threads start without the TypeScript loader that the bench runs under.
import { register } from 'tsx/esm/api'

register()
await import('./loadWorker.ts')
