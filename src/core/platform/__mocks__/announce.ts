// Tests read what was announced from the mock's calls.
export const announce = jest.fn((message: string): void => {
  void message;
});
