import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoServerPlugin } from './server/vitePlugin.ts'
import { iconFontSubset } from './scripts/iconFontSubset.ts'
import { startRequestsBase } from './scripts/startRequestsBase.ts'

export default defineConfig({
  // every component is written with <script setup>; the Options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  base: './',
  plugins: [
    vue(),
    // Vant components are imported where a template uses them, with their CSS, so each page chunk carries its own
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoServerPlugin(),
    iconFontSubset(),
    startRequestsBase(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
