/*
 * Feeds bundleFaults made-up bytes and source lists, so no export runs here. Each bad case spoils
 * one input and expects its fault by exact text; only the last test reads the real src tree,
 * through platformTwins.
 */
import { bundleFaults, HERMES_MAGIC, platformTwins } from './exportNative';

const TWINS = [{ native: 'src/a/linkSource.ts', web: 'src/a/linkSource.web.ts' }];
/**
 * Only the leading magic is compared, so any text may follow it.
 */
const hermes = Buffer.concat([HERMES_MAGIC, Buffer.from('rest of the bundle')]);
const nativeSources = ['/node_modules/react-native/index.js', '/src/a/linkSource.ts'];

describe('the check of a native bundle', () => {
  it('passes Hermes bytecode built from the phone variants', () => {
    expect(bundleFaults(hermes, nativeSources, TWINS)).toEqual([]);
  });

  it.each([
    ['plain JavaScript', Buffer.from('var __BUNDLE_START_TIME__'), nativeSources, 'not Hermes bytecode'],
    [
      'the web variant',
      hermes,
      ['/src/a/linkSource.web.ts'],
      'holds the web variant src/a/linkSource.web.ts',
    ],
    ['no phone variant', hermes, ['/node_modules/react-native/index.js'], 'lacks src/a/linkSource.ts'],
    [
      'a browser-only package',
      hermes,
      [...nativeSources, '/node_modules/react-native-web/dist/index.js'],
      'holds react-native-web',
    ],
    ['react-dom', hermes, [...nativeSources, '/node_modules/react-dom/client.js'], 'holds react-dom'],
  ])('finds %s', (_case, bytes, sources, fault) => {
    // toContain, as one bad input may raise several faults: the web variant case also lacks the
    // phone file.
    expect(bundleFaults(bytes, sources, TWINS)).toContain(fault);
  });

  it("knows the app's files that have a web twin", () => {
    // Newly added twins don't break this, but renaming one of these three does.
    expect(platformTwins()).toEqual(
      expect.arrayContaining([
        { native: 'src/app/linking/linkSource.ts', web: 'src/app/linking/linkSource.web.ts' },
        { native: 'src/services/deviceId.ts', web: 'src/services/deviceId.web.ts' },
        { native: 'src/services/platform.native.ts', web: 'src/services/platform.ts' },
      ]),
    );
  });
});
