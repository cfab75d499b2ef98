import { urlHost } from './urlHost';

describe('urlHost', () => {
  it.each([
    ['https://adcontrol.example.com', 'adcontrol.example.com'],
    ['http://AdControl.Example.com:8080/v2/?x=1#y', 'adcontrol.example.com'],
    ['  ftp://user:secret@ads.example.com:21  ', 'ads.example.com'],
    ['https://[2001:DB8::1]:443/', '[2001:db8::1]'],
    ['https://ads.example.com?x', 'ads.example.com'],
  ])('finds the host of %s', (url, host) => {
    expect(urlHost(url)).toBe(host);
  });

  it.each([
    'https://',
    'https://user@:443/',
    'https://[]/',
    'mailto:ads@example.com',
    'ads.example.com',
    '//ads.example.com',
    '',
  ])('finds no host in %j', (url) => {
    expect(urlHost(url)).toBeUndefined();
  });
});
