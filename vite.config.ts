import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreens, type FirstScreen, type LeadChunk } from './scripts/vite/firstScreens.ts';
import { firstStyles } from './scripts/vite/firstStyles.ts';
import { compileHints } from './scripts/vite/compileHints.ts';
import { preconnectToBackend } from './scripts/vite/preconnect.ts';
import { pageStart } from './scripts/vite/pageStart.ts';
import { selectMenu } from './scripts/vite/selectMenu.ts';
import { themeVariables } from './scripts/vite/themeVariables.ts';

// The splash starts every start, and the sign-in screen (with the secure storage of its
// remembered password) follows it on every signed-out one: one chunk each.
const startScreens: FirstScreen[] = [
  { name: 'splash', modules: ['src/features/account/SplashScreen.tsx'] },
  // The code the sign-in screen and a student's home share, so that the home waits for that only.
  { name: 'shared', modules: [], commonOf: ['sign-in', 'home'] },
  {
    name: 'sign-in',
    modules: ['src/features/account/LoginScreen.tsx', 'src/platform/secureStorage.web.ts'],
  },
  // A signed-in student's start goes on to the home.
  { name: 'home', modules: ['src/features/home/HomeScreenV2.tsx'] },
];

// React runs first, in a chunk of its own: the page runs it as soon as it has come (React DOM's
// module is a good part of the entry's start on a slow phone), while the rest of the entry downloads.
const lead: LeadChunk = {
  name: 'react',
  test: (id) => /\/node_modules\/(react|react-dom|scheduler)\/|\/src\/app\/reactEarly\.ts$/.test(id),
};

export default defineConfig({
  plugins: [
    react(),
    // A select's menu loads once the select is drawn, not with the screen.
    selectMenu(),
    // The themes are made without CSS variables: MUI's machinery for those stays out.
    themeVariables(),
    firstScreens(startScreens, lead),
    // The entry and those chunks run nearly whole as the app starts: compiled as they download.
    compileHints([lead.name, ...startScreens.map((screen) => screen.name)]),
    // The first requests go to the backend: its connection opens while the page loads.
    preconnectToBackend(),
    // The first screens' chunks and requests are asked for as the page is read: its script comes
    // before the styles below (both go at the end of the head), so that it runs as the page asks
    // for React's chunk rather than once some 90 kB of rules have been read.
    pageStart(),
    // And the styles the splash and the sign-in screen draw with, made at build time.
    firstStyles(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Every browser the app runs in (and Android's WebView) knows modulepreload.
    modulePreload: { polyfill: false },
  },
  server: { port: 5173 },
});
