/** One gate for every gated control of the app: an accepted press blocks presses anywhere within the interval. */
export const preventDoublePress = {
  lastPressTime: 1,
  onPress(action: () => void, interval: number = 500): void {
    const now = Date.now();
    if (now - this.lastPressTime > interval) {
      this.lastPressTime = now;
      action();
    }
  },
};
