/*
 * Checks that the start script begins with vite and runs no install step.
 */
import { expect, it } from 'vitest';
import pkg from '../package.json';

it('starts the development host without installing a browser, fonts or anything else', () => {
  expect(pkg.scripts.start).toMatch(/^vite\b/);
  expect(pkg.scripts.start).not.toMatch(/setup\.mjs|apt-get|install/);
});
