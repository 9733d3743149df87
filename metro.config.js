const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The Node that .ci/run may fetch into .node/ is no source of the app: Metro need not crawl it.
config.resolver.blockList = [...[config.resolver.blockList].flat(), /^\.node$/];

// The web build draws its icons as inline SVG instead of shipping the icon font and glyph map;
// the phones keep the font with a glyph map of the app's icons only (scripts/icons.mjs).
const svgIcon = path.join(__dirname, 'src/app/icons/SvgIcon.web.tsx');
const glyphIcon = path.join(__dirname, 'src/app/icons/GlyphIcon.tsx');
const ICON_FONT_MODULE = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FONT_MODULE.test(moduleName)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? svgIcon : glyphIcon };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules are evaluated when first used instead of all before the first frame, so the screens
// and tabs not on show cost nothing at start (React Native's own default; Expo turns it off).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
