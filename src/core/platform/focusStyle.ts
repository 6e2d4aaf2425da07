// Phones draw no focus ring around a text field, so there is nothing to replace.
export function installFocusStyle(): void {}
