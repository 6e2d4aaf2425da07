/** Date tools. The app computes no dates of its own beyond the current month. */
export class MyDate {
  /** The month of the device's local date, "1" to "12". */
  getCurrentMonth(): string {
    return String(new Date().getMonth() + 1);
  }
}

export const myDate = new MyDate();
