export const PRESS_GATE_MS = 500;

/** One gate for every gated control of the app: an accepted press blocks presses anywhere within the interval. */
export const preventDoublePress = {
  lastPressTime: 1,
  /** the first moment the gate takes a press of the default interval again */
  opensAt(): number {
    return this.lastPressTime + PRESS_GATE_MS + 1;
  },
  onPress(action: () => void, interval: number = PRESS_GATE_MS): void {
    const now = Date.now();
    if (now - this.lastPressTime > interval) {
      this.lastPressTime = now;
      action();
    }
  },
};
