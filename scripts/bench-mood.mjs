// Times putting one six-colour mood light in both device forms, in plain Node through
// load-ts.mjs; the constants read the platform's name from react-native, which Node cannot load,
// so a stand-in names the platform.
import { loadTs } from './load-ts.mjs';

const { benchMoodEncoding, ENCODE_LIMIT_MS, CACHED_SHARE_LIMIT } = loadTs(
  'src/model/moodEncoding/encodingBench.ts',
  'bench-mood',
  { 'react-native': { Platform: { OS: 'ios' } } },
);
const { tableColor, projector, withParse } = await benchMoodEncoding();

const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
console.log(
  `mood encoding of a six-colour disco: table-colour form ${us(tableColor)}, ` +
    `projector parameters ${us(projector)} (${us(withParse)} if it parsed its expressions each time); ` +
    `limit ${ENCODE_LIMIT_MS} ms each`,
);
if (tableColor > ENCODE_LIMIT_MS || projector > ENCODE_LIMIT_MS) {
  console.error('mood encoding is slower than its limit');
  process.exitCode = 1;
}
if (projector > withParse * CACHED_SHARE_LIMIT) {
  console.error(
    'projector parameters cost about as much as parsing: is the expression cache used?',
  );
  process.exitCode = 1;
}
