// Tests read what was copied from the calls, or make a copy fail with mockResolvedValueOnce(false).
export const copyText = jest.fn(async (text: string): Promise<boolean> => {
  void text;
  return true;
});
