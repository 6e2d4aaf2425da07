// Tests read what was copied from the mock's calls.
export const copyText = jest.fn(async (text: string): Promise<void> => {
  void text;
});
