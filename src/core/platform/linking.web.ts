import { schemeOf } from '../tools/links';

// A browser opens web pages in a new tab and hands the phone, mail and SMS schemes to the system;
// it cannot tell whether an app for any other scheme (a share app's own) is installed.
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

export async function canOpenURL(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.has(schemeOf(url) ?? '');
}

export async function openURL(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
}
