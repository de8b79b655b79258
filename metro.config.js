// Metro keeps its cache inside the project so builds never write outside it.
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheDir = path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(cacheDir, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;
// The stand-in server, tests and browser journeys are not part of the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/test\/.*/, /\/__tests__\/.*/];

// Two library files are swapped for lighter ones of our own (measured with npm run bench:startup):
// - the reply checker's message locales: the client shows English only, and the checker's
//   namespace re-export keeps all 64 languages (~290 KB) in the bundle even with tree shaking;
// - the UI kit's default icon set, whose full glyph map it loads even when no kit icon is drawn.
const zodLocales = path.join(__dirname, 'src', 'app', 'zodLocales.ts');
const paperIcons = path.join(__dirname, 'src', 'app', 'paperIcons.ts');
const zodLocalesIndex = /[/\\]node_modules[/\\]zod[/\\]v4[/\\](classic|core|mini)[/\\]/;
const paperIconModule = /[/\\]node_modules[/\\]react-native-paper[/\\].*[/\\]MaterialCommunityIcon(\.[jt]sx?)?$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === '../locales/index.js' && zodLocalesIndex.test(origin)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (moduleName === '@expo/vector-icons/MaterialCommunityIcons' && paperIconModule.test(origin)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// ES module imports are kept for the bundler, which tree-shakes production builds (see
// scripts/build-web.sh); requires are inlined so modules run when first used.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
