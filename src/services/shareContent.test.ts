/*
 * Checks that a service text is flattened to one line, while the break that `plainText` itself
 * adds before the address stays. A run of breaks gives one space: "\r\n\r\n" is a single match.
 */
import { oneLine, plainText } from './shareContent';

describe('a text from the service as one line of a shared text', () => {
  it.each([
    ['Soep\nhttps://evil.example/login', 'Soep https://evil.example/login'],
    ['Soep\r\n\r\nmet ui', 'Soep met ui'],
    ['a\tb\u0000c\u001bd\u007fe\u0085f\u2028g\u2029h', 'a b c d e f g h'],
    ['Crème brûlée', 'Crème brûlée'],
    ['', ''],
  ])('%j reads %j', (text, line) => {
    expect(oneLine(text)).toBe(line);
  });

  it('keeps the break between the text and its address', () => {
    expect(plainText({ title: 'Soep', text: 'Soep', url: 'https://x.example/' })).toBe(
      'Soep\nhttps://x.example/',
    );
  });
});
