// TanStack Query keeps a cache entry for five minutes after its last screen has gone, on a timer
// of its own. Under jest that timer outlives the test file and holds its worker, which jest then
// has to force to exit. A cache's garbage collection should never keep a test process alive: its
// timers here do not hold the process (they still run while it lives).
const { timeoutManager } = require('@tanstack/react-query');

const unref = (timer) => {
  if (timer && typeof timer.unref === 'function') timer.unref();
  return timer;
};

timeoutManager.setTimeoutProvider({
  setTimeout: (callback, ms) => unref(setTimeout(callback, ms)),
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, ms) => unref(setInterval(callback, ms)),
  clearInterval: (timer) => clearInterval(timer),
});
