import { useEffect, useRef, useState } from "react";

/**
 * The time, renewed on every whole second while one of `deadlines` is still ahead, so countdowns
 * to whole-second ends step together and reach zero on time; it stands still otherwise.
 * `onPassed` is called once when the clock steps past one of the deadlines.
 */
export function useSecondClock(deadlines: readonly number[], onPassed?: () => void): number {
  const [now, setNow] = useState(() => Date.now());
  const running = deadlines.some((deadline) => deadline > now);

  useEffect(() => {
    if (!running) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          setNow(Date.now());
          schedule();
        },
        1000 - (Date.now() % 1000),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [running]);

  const before = useRef(now);
  const passed = useRef(onPassed);
  useEffect(() => {
    passed.current = onPassed;
  });
  useEffect(() => {
    const previous = before.current;
    before.current = now;
    if (deadlines.some((deadline) => deadline > previous && deadline <= now)) passed.current?.();
  }, [deadlines, now]);

  return now;
}
