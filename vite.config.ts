import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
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

/** A short hash of every file under `dir`, names and contents. */
function hashOfFiles(dir: string): string {
  const hash = createHash('sha256')
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
  for (const file of files) hash.update(file.slice(dir.length)).update(readFileSync(file))
  return hash.digest('hex').slice(0, 12)
}

/**
 * The copied public files are served under "/v/<hash of them all>/" as well, so that they can
 * be cached for good like the hashed bundles: `assetUrl` and the page name them so, and the
 * server reads the version from ".asset-version" beside the page. Development serves them plain.
 */
function versionedPublicFiles(): Plugin {
  let version = ''
  return {
    name: 'ventrio-versioned-public-files',
    apply: 'build',
    config() {
      version = hashOfFiles(fileURLToPath(new URL('./public', import.meta.url)))
      return { define: { 'import.meta.env.VITE_ASSET_VERSION': JSON.stringify(version) } }
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/(href|src)="\/assets\/(images|json)\//g, `$1="/v/${version}/assets/$2/`),
    },
    writeBundle(options) {
      writeFileSync(join(options.dir!, '.asset-version'), version)
    },
  }
}

/** Where `npm run dev` finds the backend, whose paths it passes on from the page's origin. */
const backend = process.env.VENTRIO_BACKEND_URL || 'http://127.0.0.1:3030'
const backendPaths = {
  '/authentication': backend,
  '/socket.io': { target: backend, ws: true },
  '/__dev': backend,
}

/** Modules the entry imports, directly or through others, without `import()`. */
const loadedAtStart = new Set<string>()

const PLUGIN = /node_modules[\\/]@(capacitor|aparajita)[\\/]/
/** The browser parts of the plugins that start-up calls: app events, network. */
const STARTUP_WEB_PLUGIN = /@capacitor[\\/](app|network)[\\/]dist[\\/]esm[\\/]/

/**
 * The plugin code that start-up runs; the plugins only export, print, share and reminders use,
 * and their browser parts, load with those.
 */
const isStartupPlugin = (id: string) =>
  PLUGIN.test(id) && (loadedAtStart.has(id) || STARTUP_WEB_PLUGIN.test(id))

/** The chunks of the groups below that start-up loads, and the bundler's runtime. */
const isStartupChunk = (file: string) =>
  /(^|\/)(react|libs|rolldown-runtime)-[\w-]+\.js$/.test(file)

/**
 * Finds what start-up loads once every module is known, so that it can go into one chunk rather
 * than into small pieces shared with lazily loaded pages, each a request before the first screen.
 */
function startupModules(): Plugin {
  return {
    name: 'ventrio-startup-modules',
    apply: 'build',
    buildStart() {
      loadedAtStart.clear()
    },
    buildEnd() {
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const waiting = [...entries]
      while (waiting.length > 0) {
        const id = waiting.pop()!
        if (loadedAtStart.has(id)) continue
        loadedAtStart.add(id)
        waiting.push(...(this.getModuleInfo(id)?.importedIds ?? []))
      }
    },
  }
}

/**
 * The built page paints its launch splash before the app's styles arrive: they move from the
 * head to the end of the body, where the app's script still waits for them.
 */
function launchSplashFirst(): Plugin {
  return {
    name: 'ventrio-launch-splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles: string[] = []
        const page = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          styles.push(link.trim())
          return ''
        })
        return page.replace('<div id="root"></div>', `<div id="root"></div>\n${styles.join('\n')}`)
      },
    },
  }
}

export default defineConfig({
  plugins: [
    react(),
    appConfigFile(),
    versionedPublicFiles(),
    launchSplashFirst(),
    startupModules(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', proxy: backendPaths },
  preview: { host: '127.0.0.1' },
  build: {
    // Fonts stay files: inlined into the style sheet they would all be fetched, used or not.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    modulePreload: {
      // The browsers and web views the app runs in preload modules themselves.
      polyfill: false,
      // A lazily loaded chunk's list of what to fetch with it leaves out the start-up chunks,
      // which are always there by then; the page still preloads them.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => !isStartupChunk(dep)),
    },
    // Start-up's code comes in a few chunks, each a request, and on a slow link a request waiting
    // for one of the browser's six connections costs a round trip: React in its own, MobX and
    // luxon in one (both still cached when only the app changes), the app's start-up modules with
    // the plugin code they run in one.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'libs', test: /node_modules[\\/](mobx|mobx-react-lite|luxon)[\\/]/ },
            { name: 'app', test: (id) => loadedAtStart.has(id) || isStartupPlugin(id) },
          ],
        },
      },
    },
  },
})
