import { X509Certificate } from 'node:crypto';

import { selfSignedCertificate } from './certificate';

describe('selfSignedCertificate', () => {
  // Serial numbers drawn at random: all zeros and all ones are the edges of the INTEGER encoding.
  it.each([
    ['zeros', 0x00],
    ['ones', 0xff],
    ['a low byte', 0x01],
  ])('reads back as X.509 whatever the serial bytes (%s)', (_name, fill) => {
    const made = selfSignedCertificate(['localhost', '127.0.0.1'], (size) => Buffer.alloc(size, fill));
    const certificate = new X509Certificate(made.certPem);
    expect(certificate.subjectAltName).toBe('DNS:localhost, IP Address:127.0.0.1');
    expect(BigInt(`0x${certificate.serialNumber}`)).toBeGreaterThan(0n);
  });
});
