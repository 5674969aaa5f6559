import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import clock from '../assets/images/common/countdown_clock.png';
import { IProgress } from './IProgress';

export interface ExerciseCountdownBarProps {
  /** length of the count in whole seconds */
  waitingTime: number;
  /** the host's phase is finished: the bar does not count */
  isComplete?: boolean;
  /** called once each time the count runs out */
  complete?: () => void;
  /** an update carrying it as true starts the count again from that update's `waitingTime` */
  isRefresh?: boolean;
}

const TICK_MS = 1000;

function fillOf(remaining: number, total: number): string {
  return `${total > 0 ? ((remaining / total) * 100).toFixed(1) : '0.0'}%`;
}

/**
 * The count of a timed phase: seconds left and a shrinking bar, a switch that pauses it, and one
 * `complete` call when the time has run out. Only a new update from the host (new properties)
 * can restart or stop it; its own ticks re-render only the bar.
 */
export function ExerciseCountdownBar(props: ExerciseCountdownBarProps): React.JSX.Element {
  const { waitingTime, isComplete = false } = props;
  const [remaining, setRemaining] = useState(waitingTime);
  const [fill, setFill] = useState('100%');
  const [switchOn, setSwitchOn] = useState(true);
  const bar = useRef({
    total: waitingTime,
    remaining: waitingTime,
    armed: true,
    switchOn: true,
    timer: null as ReturnType<typeof setInterval> | null,
    props,
    seen: null as ExerciseCountdownBarProps | null,
    wasComplete: isComplete,
  });

  const control = useRef({
    stop() {
      const b = bar.current;
      if (b.timer !== null) clearInterval(b.timer);
      b.timer = null;
    },
    start() {
      const b = bar.current;
      control.current.stop();
      if (!b.armed || b.props.isComplete || !b.switchOn) return;
      b.timer = setInterval(() => control.current.tick(), TICK_MS);
    },
    tick() {
      const b = bar.current;
      if (b.props.isComplete) {
        control.current.stop();
        return;
      }
      if (b.remaining <= 0) {
        b.remaining = 0;
        b.armed = false;
        control.current.stop();
        setRemaining(0);
        b.props.complete?.();
        return;
      }
      b.remaining -= 1;
      setRemaining(b.remaining);
      setFill(fillOf(b.remaining, b.total));
    },
  });

  useLayoutEffect(() => {
    bar.current.props = props;
  });

  // the host's updates: a new properties object; the bar's own ticks keep the old one
  useEffect(() => {
    const b = bar.current;
    if (b.seen === props) return;
    const first = b.seen === null;
    b.seen = props;
    const complete = props.isComplete ?? false;
    if (first) {
      control.current.start();
    } else if (props.isRefresh) {
      b.total = props.waitingTime;
      b.remaining = props.waitingTime;
      b.armed = true;
      setRemaining(props.waitingTime);
      control.current.start();
    } else if (complete) {
      control.current.stop();
    } else if (b.wasComplete) {
      control.current.start();
    }
    b.wasComplete = complete;
  }, [props]);

  useEffect(() => () => control.current.stop(), []);

  const onSwitch = (on: boolean) => {
    bar.current.switchOn = on;
    setSwitchOn(on);
    if (on) control.current.start();
    else control.current.stop();
  };

  return (
    <View style={styles.row} testID="countdown-bar">
      <Image source={clock} style={styles.clock} />
      <View style={styles.track}>
        <IProgress percent={fill as `${number}%`} />
      </View>
      <Text style={styles.seconds} testID="countdown-seconds">{`${Math.floor(remaining)}s`}</Text>
      <Switch value={switchOn} onValueChange={onSwitch} testID="countdown-switch" trackColor={{ true: '#4dc975', false: '#dddddd' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12, backgroundColor: '#ffffff' },
  clock: { width: 18, height: 18, resizeMode: 'contain' },
  track: { flex: 1, marginHorizontal: 10 },
  seconds: { minWidth: 52, fontSize: 14, color: '#333333', textAlign: 'right', marginRight: 8 },
});
