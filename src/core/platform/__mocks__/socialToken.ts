// Tests get a token for the providers that can sign in silently; they may script others.
export const getSilentIdentityToken = jest.fn(async (type: string): Promise<string> =>
  type === 'google' || type === 'facebook' ? `test-${type}-id-token` : '',
);
