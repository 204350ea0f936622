const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web fonts ship as WOFF2.
for (const ext of ['woff', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// Release bundles take names imported through an index from their own modules
// (scripts/indexImports.cjs), which reads the indexes while it transforms their importers: a
// changed index must not be answered from a transform cached against the old one.
config.cacheVersion = require('./scripts/indexImports.cjs').reexportDigest(`${__dirname}/src`);

module.exports = config;
