/*
 * Stands in for the share sheet, the direct share to an app and the SMS composer without opening
 * any of them. Each call only resolves with a fixed outcome, while jest.fn records the arguments
 * for a test to check.
 */
import type { ShareApp, ShareAppOptions, ShareContent, ShareOutcome, ShareSheetOutcome } from '../share';

export type { ShareApp, ShareAppOptions, ShareContent, ShareOutcome, ShareSheetOutcome } from '../share';

// Every share succeeds unless a test says otherwise with mockRejectedValueOnce / mockResolvedValueOnce.
export const openShareSheet = jest.fn(async (content: ShareContent): Promise<ShareSheetOutcome> => {
  void content;
  return 'sharedAction';
});
export const shareToApp = jest.fn(async (app: ShareApp, options: ShareAppOptions): Promise<ShareOutcome> => {
  void app;
  void options;
  return { success: true, message: '' };
});
export const openSmsComposer = jest.fn(async (body: string): Promise<void> => {
  void body;
});
