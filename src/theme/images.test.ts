/*
 * Checks the picture table against the files on disk: names, formats, lookups and the pixels
 * themselves. The table is seen in two forms, its source text parsed into name and file pairs, and
 * the loaded module with pictures replaced by their file names. Later tests read image bytes, have
 * a separate Node process count coloured pixels, and rerun the generator into a temporary folder
 * to compare its output with the stored files.
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { Asset } from 'expo-asset';

import { makeImgToCacheUri } from '../app/services/imageCache';
import { getImageSource, Images, isImageName, UNTINTED_ICON_NAMES } from './images';
import { IMAGES_DIR, readImageIndexEntries, withPicturesAsFileNames } from './testing/pictureFiles';

const entries = readImageIndexEntries();
const fileOf = Object.fromEntries(entries.map((e) => [e.name, e.file]));
/**
 * The require has to stay inside the callback, so that it runs once the pictures are mocked. The
 * `Images` imported at the top was loaded without those mocks and can't tell which file a name
 * stands for.
 */
const byFile = withPicturesAsFileNames(() => require('./images').Images as Record<string, unknown>);

/** Names that do not follow the file-name rule. */
const EXCEPTIONS: Record<string, string> = {
  addPhoto: 'add-photo-web.png',
  background: 'background-main.png',
  backgroundCorvane: 'background-main-corvane.png',
  backgroundMarketOptInEarlyAccess: 'background-early-access.jpg',
  backgroundUpdateUsernameNew: 'background-new-update-username.jpg',
  borealis: 'shader-borealis.png',
  carouselAdvancedDab: 'background-carousel-advanced-dab.jpg',
  carouselHeatProfile: 'background-carousel-heat-profile.jpg',
  carouselMoodLight: 'background-carousel-mood-lights.jpg',
  clearSearchIcon: 'icon-clear-search.png',
  faqSubstact: 'icon-faq-substract.png',
  infoOutline: 'icon-info.png',
  learnMoreIcon: 'icon-learn-more.png',
  le03BackgroundNameOrvel: 'le-03-background-intro-name.png',
  le04Orvel: 'orvel-ambrel.png',
  le05Orvel: 'orvel-wyndel.png',
  lindetBlackBackgroundHomeScreen: 'lindet-black-background.png',
  lindetWhiteBackgroundHomeScreen: 'lindet-white-background.png',
  orvelBlackLindet: 'orvel-lindet-black.png',
  orvelLindetLightsBaseRingFarLeft: 'orvel-lindet-lights-ring-far-left.png',
  orvelLindetLightsBaseRingFarRight: 'orvel-lindet-lights-ring-far-right.png',
  orvelLindetLightsBaseRingMidLeft: 'orvel-lindet-lights-ring-mid-left.png',
  orvelLindetLightsBaseRingMidRight: 'orvel-lindet-lights-ring-mid-right.png',
  orvelWhiteLindet: 'orvel-lindet-white.png',
  popularQuestionIcon: 'icon-popular-question.png',
  searchBarIcon: 'icon-search-bar.png',
  shareV2: 'icon-share2.png',
  skeletonLoading: 'background-loading-skeleton.png',
  tcPpIntroImg: 'tcpp-intro-img.jpg',
  thermometerDark: 'Thermometer.png',
  whiteBackArrow: 'icon-back-white.png',
};

/**
 * Both sides are sorted before they are compared, so the order here is free. A picture that
 * changes to or from JPEG has to be added or removed here.
 */
const JPEG_NAMES = [
  'backgroundAccountCreated',
  'backgroundDraxiUnlockedAlertScreen',
  'backgroundDraxiUpsellAlertScreen',
  'backgroundForgotPassword',
  'backgroundLogin',
  'backgroundMarketOptInConfirmed',
  'backgroundMarketOptInEarlyAccess',
  'backgroundMetricsAlertScreen',
  'backgroundPasswordConfirmation',
  'backgroundPasswordResetRequest',
  'backgroundProductRelease',
  'backgroundRegister',
  'backgroundUpdateUsername',
  'backgroundUpdateUsernameNew',
  'backgroundV3ChamberScreen',
  'backgroundVaporScreen',
  'backgroundWelcome',
  'backgroundWyndelMoodlightInterstitial',
  'bluetoothStartPairing',
  'carouselAdvancedDab',
  'carouselHeatProfile',
  'carouselMoodLight',
  'cleaningInstructionsThumbnail',
  'le03BackgroundIntro',
  'le03HeatProfileListBackground',
  'tcPpIntroImg',
];

/** The rule: drop the extension and a leading "icon-", camelCase at the hyphens. */
function nameFromFile(file: string): string {
  const base = file.replace(/\.(png|jpe?g)$/, '').replace(/^icon-/, '');
  // `\w` takes digits as well as letters, so "le-03-heat-profile-list-background" becomes
  // "le03HeatProfileListBackground", and "chevron-left" becomes "chevronLeft".
  const camel = base.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
  // Names starting with "heatGlow" get a prefix: "heatGlow2Color2" becomes
  // "tintableHeatGlow2Color2".
  return /^heatGlow/.test(camel) ? `tintable${camel[0].toUpperCase()}${camel.slice(1)}` : camel;
}

const read = (file: string) => readFileSync(join(IMAGES_DIR, file));
const pngSize = (file: string) => {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20, both big-endian. The offsets mean
  // nothing for a JPEG.
  const b = read(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), colorType: b[25] };
};

describe('the image index', () => {
  it('holds 280 names for 280 distinct files, each on disk and nothing else beside them', () => {
    expect(entries).toHaveLength(280);
    expect(Object.keys(Images).sort()).toEqual(entries.map((e) => e.name).sort());
    // The set drops duplicates, so two names sharing one file would bring the size below 280.
    expect(new Set(entries.map((e) => e.file)).size).toBe(280);
    for (const { file } of entries) expect(existsSync(join(IMAGES_DIR, file))).toBe(true);
    // The favicon lies in the same folder but has no name in the index; any other unlisted file
    // fails the next check.
    const known = new Set([...entries.map((e) => e.file), 'favicon.png']);
    expect(readdirSync(IMAGES_DIR).filter((f) => !known.has(f))).toEqual([]);
  });

  it('names every file by the rule, or by its listed exception', () => {
    for (const { name, file } of entries) {
      if (name in EXCEPTIONS) expect(file).toBe(EXCEPTIONS[name]);
      else expect(nameFromFile(file)).toBe(name);
    }
  });

  it('stores the 26 JPEG pictures as JPEG, four of them as ".jpeg", and the rest as PNG', () => {
    const jpegs = entries.filter((e) => /\.jpe?g$/.test(e.file));
    expect(jpegs.map((e) => e.name).sort()).toEqual([...JPEG_NAMES].sort());
    expect(
      jpegs
        .filter((e) => e.file.endsWith('.jpeg'))
        .map((e) => e.file)
        .sort(),
    ).toEqual([
      'background-forgot-password.jpeg',
      'background-metrics-alert-screen.jpeg',
      'background-password-reset-request.jpeg',
      'le-03-heat-profile-list-background.jpeg',
    ]);
    for (const { file } of entries) {
      // The extension alone proves nothing about the content, so the leading bytes are read too: a
      // JPEG opens with FF D8, and a PNG has the letters "PNG" in its second to fourth bytes.
      const head = read(file).subarray(0, 4);
      if (/\.jpe?g$/.test(file)) expect([...head.subarray(0, 2)]).toEqual([0xff, 0xd8]);
      else expect(head.toString('latin1', 1, 4)).toBe('PNG');
    }
  });

  it('yields the same picture for the same name and nothing for a name it does not hold', () => {
    expect(getImageSource('chevronLeft')).toBe(Images.chevronLeft);
    expect(byFile.chevronLeft).toBe('icon-chevron-left.png');
    expect(byFile.thermometer).toBe('icon-thermometer.png');
    expect(byFile.thermometerDark).toBe('Thermometer.png');
    expect(byFile.shareV2).toBe('icon-share2.png');
    expect(byFile.orvelLindetLightsBaseRingFarLeft).toBe('orvel-lindet-lights-ring-far-left.png');
    // These cover a wrong case, a file-name form that an exception replaces ("icon-info.png" is
    // held as `infoOutline`), members that ordinary objects inherit, and empty or absent names.
    for (const name of [
      'ChevronLeft',
      'info',
      'constructor',
      'toString',
      '__proto__',
      '',
      undefined,
      null,
    ]) {
      expect(getImageSource(name)).toBeUndefined();
      expect(isImageName(name)).toBe(false);
    }
    // An ordinary object would inherit `constructor`, and indexing it by that name would return a
    // function in place of nothing.
    expect((Images as Record<string, unknown>).constructor).toBeUndefined();
    expect(Object.isFrozen(Images)).toBe(true);
  });

  it('lets the image cache find the shader texture by its name, as a cached file copy', () => {
    const copy = { localUri: null as string | null, uri: 'asset:///borealis.png' };
    // The body has no await, so `localUri` is already set when the call returns its promise. That
    // is why the second lookup below sees the file copy without waiting.
    const downloadAsync = jest.fn(async () => {
      copy.localUri = 'file:///cache/borealis.png';
    });
    // `Object.assign` returns `copy` itself, so each lookup gets the same object and sees the
    // address the download wrote into it.
    const fromModule = jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue(Object.assign(copy, { downloadAsync }) as unknown as Asset);
    // Before the copy exists the bundled address serves, and the copy is started.
    expect(makeImgToCacheUri('borealis')).toBe('asset:///borealis.png');
    expect(fromModule).toHaveBeenCalledWith(Images.borealis);
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(makeImgToCacheUri('borealis')).toBe('file:///cache/borealis.png');
    expect(makeImgToCacheUri('no-such-picture')).toBe('');
    fromModule.mockRestore();
  });
});

/** For each PNG: whether any pixel is visible, and how many visible pixels are not white. */
function offWhite(files: string[]): { file: string; visible: boolean; off: number }[] {
  const script = join(__dirname, 'testing/countOffWhite.mjs');
  const paths = files.map((f) => join(IMAGES_DIR, f));
  const results = JSON.parse(
    execFileSync(process.execPath, [script, ...paths], { encoding: 'utf8' }),
  );
  // The script answers in the order of its arguments, so position i puts the short file name back
  // over the full path it was given.
  return results.map((r: { file: string }, i: number) => ({ ...r, file: files[i] }));
}

describe('the generated pictures', () => {
  it('draw every device render, light layer, glow and shadow in one 292:480 frame', () => {
    const frame = entries.filter((e) => /^(orvel|le0\dOrvel)/.test(e.name));
    // Guards the pattern above: if it stopped matching one of these kinds, the size check would
    // pass on a smaller set.
    expect(frame.map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'orvel',
        'le04Orvel',
        'orvelCorvaneDarkScreen',
        'orvelLindetBlackLightsBaseLeft',
      ]),
    );
    const sizes = new Set(frame.map((e) => `${pngSize(e.file).width}x${pngSize(e.file).height}`));
    expect(sizes.size).toBe(1);
    const { width, height } = pngSize(frame[0].file);
    // Two digits of precision allow a difference below 0.005, so with 292 / 480 at about 0.608 the
    // pixel size may be rounded a little.
    expect(width / height).toBeCloseTo(292 / 480, 2);
  });

  it('draw the tinted pictures white on transparency, and the untinted icons in their colours', () => {
    const ownColours = new Set<string>([
      ...UNTINTED_ICON_NAMES,
      'redCircle',
      'pickerShadow',
      'thermometerDark',
    ]);
    // Files starting with "icon-" count as tinted unless listed above; light layers, heat glows
    // and the multicolour backgrounds are picked by name.
    const tinted = entries.filter(
      (e) =>
        (e.file.startsWith('icon-') && !ownColours.has(e.name)) ||
        /Lights(Glass|Base)/.test(e.name) ||
        /^(tintableHeatGlow|multiColorCorvaneBackground)/.test(e.name),
    );
    const files = tinted.map((e) => e.file);
    // `visible` must be true as well, or a fully transparent picture would pass with no coloured
    // pixels. The script counts a pixel as white when its lowest colour channel is at least 250,
    // so 249 already counts as off.
    expect(offWhite(files)).toEqual(files.map((file) => ({ file, visible: true, off: 0 })));
    for (const { file, off } of offWhite(UNTINTED_ICON_NAMES.map((n) => fileOf[n]))) {
      // The file name is part of the compared pair so that a failure says which icon has lost its
      // colour.
      expect([file, off > 0]).toEqual([file, true]);
    }
  });

  it('are what the generator draws, byte for byte', () => {
    // A sample of every kind: icon, coloured icon, JPEG background, render, light layer, glow.
    const sample = [
      'check',
      'battery25',
      'backgroundLogin',
      'le02Orvel',
      'orvelLightsBaseRight',
      'tintableHeatGlow2Color2',
    ];
    // The generator writes to a new temporary folder, so the stored pictures it is compared with
    // stay untouched.
    const out = mkdtempSync(join(tmpdir(), 'images-'));
    try {
      execFileSync(process.execPath, [
        join(__dirname, '../../scripts/generate-images.mjs'),
        '--only',
        sample.join(','),
        '--out',
        out,
      ]);
      for (const name of sample) {
        // Comparing to a boolean keeps a mismatch from printing two whole image buffers.
        expect(readFileSync(join(out, fileOf[name])).equals(read(fileOf[name]))).toBe(true);
      }
    } finally {
      // Runs after a failed comparison or a generator error too, so no folder is left behind.
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('keep the whole folder small', () => {
    // Adds up the byte lengths of the indexed files; the total must stay under 5,242,880.
    const total = entries.reduce((sum, e) => sum + read(e.file).length, 0);
    expect(total).toBeLessThan(5 * 1024 * 1024);
  });
});
