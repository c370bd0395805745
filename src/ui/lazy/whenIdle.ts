/** Runs `task` at the page's next idle moment (on a phone, on the next turn). */
export const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 0);
