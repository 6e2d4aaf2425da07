// In the browser a toast is drawn inside a status region, which the screen reader reads out by
// itself: nothing more to tell it.
export function announce(message: string): void {
  void message;
}
