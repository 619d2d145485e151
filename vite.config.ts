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

const FIRST_SCREEN_FONTS = /roboto-latin-(400|500)-normal-[\w-]+\.woff2$/

/**
 * The built page paints its launch splash before the app's styles arrive: they move from the
 * head to the end of the body (the app's script still waits for them), and the fonts of the first
 * screen are asked for early but behind the code, rather than when its first text is laid out.
 */
function launchSplashFirst(): Plugin {
  return {
    name: 'ventrio-launch-splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const styles: string[] = []
        const page = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          styles.push(link.trim())
          return ''
        })
        const fonts = Object.keys(bundle ?? {})
          .filter((file) => FIRST_SCREEN_FONTS.test(file))
          .sort()
          .map(
            (file) =>
              `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin fetchpriority="low">`,
          )
        // Styles first: the app's script waits for them.
        return page.replace(
          '<div id="root"></div>',
          `<div id="root"></div>\n${[...styles, ...fonts].join('\n')}`,
        )
      },
    },
  }
}

export default defineConfig({
  plugins: [react(), appConfigFile(), launchSplashFirst()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    // Fonts stay files: inlined into the style sheet they would all be fetched, used or not.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The libraries start-up needs come in chunks of their own: fetched and compiled side by
    // side, and still cached when only the app's code changes.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'mobx', test: /node_modules[\\/](mobx|mobx-react-lite)[\\/]/ },
            { name: 'luxon', test: /node_modules[\\/]luxon[\\/]/ },
            { name: 'capacitor', test: /node_modules[\\/]@(capacitor|aparajita)[\\/]/ },
          ],
        },
      },
    },
  },
})
