// Phones: a dialog keeps its role by itself; see the browser twin.
export function DialogRoleAnchor(): null {
  return null;
}
