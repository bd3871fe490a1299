// Unit and screen tests run quiet: the core's developer lines, the errors that expected failures
// log and the view library's development notice stay off the console. The methods are replaced by
// silent ones (not spies), so a test that checks what is logged spies on console itself
// (vi.spyOn(console, 'log')) and vi.restoreAllMocks() gives back the silent method.
const QUIET = ['log', 'info', 'warn', 'error', 'debug'] as const;
for (const name of QUIET) console[name] = () => undefined;
