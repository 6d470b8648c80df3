import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import {
  appIcons,
  markOnSquare,
  pictureDataURI,
  renderIcon,
  wholeIcon,
  type IconPicture,
} from './scripts/appIcons.ts';
import { buildColors, webAppManifest } from './scripts/webAppManifest.ts';
import type { BuildFile } from './src/buildSettings.ts';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** The previewer's app icon, and the product mark that a generated app without one shows. */
const PREVIEWER_ICON = here('./src/Previewer/_images/icons/app-icon/src/app-icon.svg');
const PRODUCT_MARK = here('./src/Core/__Static/logo/logo-inversed.svg');

/** The whole icon of a build: the build file's, or the build type's own. */
function iconOf(buildFile: BuildFile, ground: string): IconPicture {
  const file =
    buildFile.icon !== ''
      ? buildFile.icon
      : buildFile.config.build.type === 'PREVIEWER'
        ? PREVIEWER_ICON
        : undefined;
  if (file !== undefined) return wholeIcon(pictureDataURI(readFileSync(file), file));
  return markOnSquare(pictureDataURI(readFileSync(PRODUCT_MARK), PRODUCT_MARK), ground);
}

/** Writes the icons into the build, and names the bar's colour in the app's page. */
function appIconsPlugin(icons: ReturnType<typeof appIcons>, themeColor: string): Plugin {
  return {
    name: 'korvanel-app-icons',
    apply: 'build',
    generateBundle() {
      for (const icon of icons) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: renderIcon(icon).png });
      }
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: themeColor }, injectTo: 'head' },
    ],
  };
}

/**
 * Files of the build that no start needs: chunks a screen loads when it first shows a map, a
 * chat list, a camera screen (the QR scanners, the full-screen camera, the camera view they
 * share and its preview), the QR decoder, a socket or the samples, and the pictures of the
 * sign-in background and of an Explore card without a preview. The worker keeps each of them
 * once it has been used (its `assets` cache), so a cold visit does not download them beside
 * its start; a camera never reaches the network offline anyway. The other pictures of the
 * app's own travel inlined in the chunks that draw them, but for the QR block, precached.
 */
const LOADED_WHEN_USED = [
  'assets/MapBody-*',
  'assets/ChatListBody-*',
  'assets/QrCodeScanScreen-*',
  'assets/FullScreenCamera-*',
  'assets/Camera-*',
  'assets/CameraPreview-*',
  'assets/decodeQrCode-*',
  'assets/decodeWorker-*',
  'assets/connectSocketIo-*',
  'assets/makeSampleFeeds-*',
  'assets/background-*.png',
  'assets/no-preview-*.png',
];

/**
 * What makes a build an installable app that opens with no network: its web app manifest and
 * icons, and the service worker (src/Platform/ServiceWorker/worker/sw.ts) with the list of the
 * files it precaches: the app shell (the page, the chunks of every start road, styles, fonts,
 * the interpreter's WebAssembly) and any picture file in the assets, so that a screen first
 * shown offline can draw it (the start and failure screens' own pictures travel inside their
 * chunks). The page registers the worker itself.
 */
export function installablePlugins(buildFile: BuildFile): PluginOption[] {
  const colors = buildColors(buildFile.config);
  const icons = appIcons(iconOf(buildFile, colors.icon), colors.icon);
  return [
    appIconsPlugin(icons, colors.theme),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/Platform/ServiceWorker/worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: webAppManifest(buildFile.config, icons),
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: [
          '**/*.{js,css,html,wasm,woff2}',
          'assets/*.{png,jpg,jpeg,gif,webp,svg}',
          'favicon.svg',
        ],
        // The manifest's icons are left out: the browser fetches and keeps its own copies
        // when it installs the app, and no screen draws them.
        globIgnores: LOADED_WHEN_USED,
        // The main chunk and the interpreter are each well under this.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ];
}
