/*
 * Tests which values the address check lets through as http or https addresses, by turning its
 * return or throw into true or false.
 */
import { address, CheckError } from './check';

const passes = (value: unknown) => {
  try {
    return address(value, 'body.cover', []) === value;
  } catch (error) {
    // Only a CheckError counts as a refusal; any other error fails the test instead of passing as
    // false.
    if (error instanceof CheckError) return false;
    throw error;
  }
};

describe('a web address from the service', () => {
  it.each([
    ['https://x.example/capa.png', true],
    ['http://x.example:8080/tv/index.m3u8?canal=1#ao-vivo', true],
    ['HTTPS://X.EXAMPLE/A.MP3', true],
    ['https://x.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///sdcard/capa.png', false],
    ['blob:https://x.example/1', false],
    ['ftp://x.example/a.mp3', false],
    ['//x.example/capa.png', false],
    ['/media/capa.png', false],
    ['capa.png', false],
    ['https:capa.png', false],
    ['https://', false],
    [' https://x.example/a.png', false],
    ['java\tscript:alert(1)//https://x.example', false],
    ['https://x.example/a b.png', false],
    ['https://x.example/a.png\n', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j passes: %s', (value, passed) => {
    expect(passes(value)).toBe(passed);
  });
});
