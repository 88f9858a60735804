/*
 * Checks which picture addresses come back for loading and which become null. Each row gives an
 * address, a service base and a verdict, and a single assertion covers both verdicts by expecting
 * either the unchanged text or null. Two bases are needed because plain http passes only on the
 * service's own origin.
 */
import { pictureAddress } from './pictureAddress';

const PUBLISHER = 'https://www.gelvanto.nl/gvrapi/2/';
const LOCAL = 'http://127.0.0.1:8080/gvrapi/2/';

describe('the picture addresses that are loaded', () => {
  it.each([
    ['https://cdn.example/foto/GV0001.jpg', PUBLISHER, true],
    ['HTTPS://cdn.example/foto.jpg', PUBLISHER, true],
    ['https://www.gelvanto.nl/images/GV0001.png', PUBLISHER, true],
    ['http://127.0.0.1:8080/images/GV0001.png', LOCAL, true],
    ['http://198.51.100.7/track.png', PUBLISHER, false],
    ['http://198.51.100.7/track.png', LOCAL, false],
    ['http://www.gelvanto.nl/images/GV0001.png', PUBLISHER, false],
    ['file:///etc/passwd', PUBLISHER, false],
    ['javascript:alert(1)', PUBLISHER, false],
    ['data:image/png;base64,AAAA', PUBLISHER, false],
    ['../../gvrapi/2/guest/login/x/y', LOCAL, false],
    ['/images/GV0001.png', LOCAL, false],
    ['//cdn.example/foto.jpg', PUBLISHER, false],
    ['http://127.0.0.1:8080/gvrapi/2/guest/login/x/y', LOCAL, false],
    ['https://www.gelvanto.nl/GVRAPI/2/guest/login/x/y', PUBLISHER, false],
    ['https://cdn.example/foto .jpg', PUBLISHER, false],
    ['https://cdn.example\\@evil.example/foto.jpg', PUBLISHER, false],
    ['https:\\\\evil.example/foto.jpg', PUBLISHER, false],
    ['', PUBLISHER, false],
  ])('%j with the service at %j: %j', (address, service, loaded) => {
    expect(pictureAddress(address, service)).toBe(loaded ? address : null);
  });

  it('takes nothing that is no text', () => {
    expect(pictureAddress(42)).toBeNull();
    expect(pictureAddress(undefined)).toBeNull();
  });
});
