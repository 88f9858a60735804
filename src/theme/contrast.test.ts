/*
 * Checks the contrast arithmetic against fixed ratios, then holds the palette to the minimum each
 * listed use needs. Rows name keys of `Colors`, not hex values, so a changed shade is measured
 * again wherever it is listed. A new pairing is covered only once it has a row.
 */
import { Colors } from './Colors';
import { contrastRatio } from './contrast';

const TEXT = 4.5;
const CONTROL = 3;
/** Text of at least 18.66 px bold or 24 px. */
const LARGE_TEXT = 3;

describe('contrastRatio', () => {
  // Black on white is the top of the scale, (1 + 0.05) / (0 + 0.05) = 21; equal colours give 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FEFEFE', '#6acc50', 2.01],
    ['#277f0f', '#FEFEFE', 5.04],
    ['rgba(233, 104, 194, 1)', '#FEFEFE', 2.88],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Order must not matter: `contrastRatio` sorts the two luminances before dividing.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('refuses a see-through colour, whose contrast depends on what lies beneath', () => {
    // An alpha of 0 matches neither pattern in `channels`, which then throws.
    expect(() => contrastRatio(Colors.transparent, Colors.white)).toThrow(/opaque/);
  });
});

// Every pairing the screens draw, with the ratio it needs: text 4.5:1, a control's border or
// glyph 3:1.
describe('the colour pairs on screen', () => {
  it.each([
    ['white on dark green: header, active tabs, buttons, menu fields, switch', 'white', 'darkGreen', TEXT],
    ['dark green on white: inactive tabs, links, labels', 'darkGreen', 'white', TEXT],
    ['placeholder on a dark-green field', 'paleGreen', 'darkGreen', TEXT],
    ['body text on the background', 'text', 'background', TEXT],
    ['body text on the off switch', 'text', 'grey', TEXT],
    ["a disabled button's label", 'darkGrey', 'grey', TEXT],
    ['error text on white', 'red', 'white', TEXT],
    ['section headers', 'darkGreen', 'silver', TEXT],
    ['timer chip in a step', 'darkGreen', 'silver', TEXT],
    ["the shopping list button's count", 'text', 'gold', TEXT],
    ["a paused timer's time, 20 px bold", 'pausedText', 'darkGreen', LARGE_TEXT],
    ['unticked check box border', 'pink', 'white', CONTROL],
    ['input border, invalid', 'red', 'white', CONTROL],
    ['input border', 'darkGreen', 'white', CONTROL],
  ] as const)('%s', (_use, foreground, background, needed) => {
    // Compared unrounded, so 4.496 fails where 4.5 is needed.
    expect(contrastRatio(Colors[foreground], Colors[background])).toBeGreaterThanOrEqual(needed);
  });
});
