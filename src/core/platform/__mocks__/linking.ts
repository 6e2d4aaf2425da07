// Tests decide whether the system can open an address (__setCanOpen) and read what was opened.
let canOpen = true;

export const canOpenURL = jest.fn(async (url: string): Promise<boolean> => {
  void url;
  return canOpen;
});
export const openURL = jest.fn(async (url: string): Promise<void> => {
  void url;
});

export function __setCanOpen(value: boolean): void {
  canOpen = value;
}
