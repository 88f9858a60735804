/* global jest */
// The presets' window is 750 x 1334: an iPhone's pixels, which the app would take for points, a
// tablet's width. The app's screens are tested on a phone upright (375 x 667 points), as most
// users hold it; a test of a wide screen sets its own size.
const { Dimensions } = jest.requireActual('react-native');

const phone = { width: 375, height: 667, scale: 2, fontScale: 2 };
Dimensions.set({ window: phone, screen: phone });
