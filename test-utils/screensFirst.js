// Before the first test of a file that opens the whole app, every screen of the route table is
// required under a time limit of its own. With a cold transform cache on a busy machine that is
// by far the slowest step of such a file: paid inside the first test's limit, it ran that test out
// of time, and the next ones found its unmounted renderer. `test-utils/render` registers the
// loader when a test file imports it; files that do not open the app pay nothing.
beforeAll(() => globalThis.__loadAppScreens?.(), 120_000);
