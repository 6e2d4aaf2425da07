// A browser opens web pages in a new tab and hands the phone, mail and SMS schemes to the system;
// it cannot tell whether an app for any other scheme (a share app's own) is installed.
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
}
