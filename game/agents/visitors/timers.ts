// The agents' own clock and its one-off timers. The clock runs on the agent step (frame time ×
// speed), so it stands still while the game is paused and keeps pace with the craft.

export interface Timer {
  at: number;
  fn: () => void;
}

export interface AgentClock {
  clock: number;
  timers: Timer[];
}

export function makeClock(): AgentClock {
  return { clock: 0, timers: [] };
}

/** Schedules fn for the clock's value + sec. */
export function after(c: AgentClock, sec: number, fn: () => void): void {
  c.timers.push({ at: c.clock + sec, fn });
}

// Reused between steps so a quiet frame allocates nothing.
const due: Timer[] = [];

/**
 * Advances the clock and runs every timer now due, in the order scheduled. A timer scheduled by
 * one of these callbacks waits for a later step; a callback that fails does not stop the others.
 */
export function advanceClock(c: AgentClock, step: number): void {
  c.clock += step;
  const list = c.timers;
  let keep = 0;
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    if (t.at <= c.clock) due.push(t);
    else list[keep++] = t;
  }
  if (due.length === 0) return;
  list.length = keep;
  for (let i = 0; i < due.length; i++) {
    try {
      due[i].fn();
    } catch (err) {
      console.error('Agent timer failed', err);
    }
  }
  due.length = 0;
}
