import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

/**
 * Sets the package's version in "assets/json/config.json" before every dev or build run; the
 * file's other settings stay.
 */
function appConfigFile(): Plugin {
  return {
    name: 'ventrio-app-config',
    config() {
      const file = new URL('./public/assets/json/config.json', import.meta.url)
      const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>
      writeFileSync(file, `${JSON.stringify({ ...settings, version: pkg.version })}\n`)
    },
  }
}

export default defineConfig({
  plugins: [react(), appConfigFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
