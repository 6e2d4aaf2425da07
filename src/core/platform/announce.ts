import { AccessibilityInfo } from 'react-native';

/** Has the screen reader (TalkBack, VoiceOver) read the message out, when one is running. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
