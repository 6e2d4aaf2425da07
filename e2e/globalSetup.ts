/*
 * Looks up Chromium first, then builds the web app under test.
 */
import { buildWeb } from '../scripts/build-web';
import { findChromium } from './chromium';

export default async function globalSetup(): Promise<void> {
  findChromium();
  buildWeb();
}
