// Passwords are kept only as salted scrypt hashes, even in this in-memory stand-in.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Low cost: the hashes never leave memory, and tests build many fresh services.
const cost = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): { salt: string; passwordHash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, passwordHash: scryptSync(password, salt, 32, cost).toString('hex') };
}

export function passwordMatches(password: string, salt: string, passwordHash: string): boolean {
  const candidate = scryptSync(password, salt, 32, cost);
  const stored = Buffer.from(passwordHash, 'hex');
  return stored.length === candidate.length && timingSafeEqual(stored, candidate);
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}
