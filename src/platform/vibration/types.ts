/**
 * The phone's vibration. A pattern alternates waits and vibrations in
 * milliseconds, starting with a wait: [0, 500, 100, 200] vibrates at once for
 * 500 ms, pauses 100 ms and vibrates 200 ms.
 */
export type Vibrate = (pattern: readonly number[]) => void;
