// The browser build has no provider SDK that could sign a member in silently.
export async function getSilentIdentityToken(type: string): Promise<string> {
  void type;
  return '';
}
