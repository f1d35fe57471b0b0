// The iOS application badge. No other platform has one, and this build has no binding for iOS's
// notification centre yet, so setting it does nothing here.
export async function setBadgeCount(count: number): Promise<void> {
  void count;
}
