// Password hashes are stored as "scrypt$N$r$p$salt$hash" (salt and hash base64url).
import { scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await derive(password, Buffer.from(salt, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Verified against when the number is unknown, so both cases take the same time. */
export const DECOY_HASH = 'scrypt$16384$8$1$Lj7Cjc7eg8yEG8y-VjL8Rg$vURGps_HW5nbmA6JN6bx3BhOVf6Hwlg2_0Vcr5a9KWw';
