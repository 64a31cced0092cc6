/*
 * Checks what ConsoleCrashReporting passes to `console.error`, which is replaced by a silent spy.
 * One test covers the switch that turns collection on and off; the table covers the heading and
 * the order of the arguments for each kind of report.
 */
import { ConsoleCrashReporting } from './console-crash-reporting';

describe('ConsoleCrashReporting', () => {
  it('files nothing until collection is enabled, and nothing after it is disabled', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporting = new ConsoleCrashReporting();
    await reporting.initialise();
    // Resolves although nothing is written: a report made while collection is off is dropped, and
    // enabling it afterwards does not bring it back.
    await reporting.recordError(new Error('early'), undefined, { fatal: false, information: [] });
    await reporting.setCollectionEnabled(true);
    await reporting.setCollectionEnabled(false);
    await reporting.recordError(new Error('late'), undefined, { fatal: false, information: [] });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a fatal server error',
      // Without a stack the information moves up to follow the error directly, its two lines
      // joined into one argument.
      file: (reporting: ConsoleCrashReporting) =>
        reporting.recordError('HTTP[503]: GET /jobs', undefined, {
          reason: 'HTTP[5xx]',
          fatal: true,
          information: ['Status code: 503', 'Request headers: {}'],
        }),
      args: [
        '[crash report] fatal HTTP[5xx]',
        'HTTP[503]: GET /jobs',
        'Status code: 503\nRequest headers: {}',
      ],
    },
    {
      name: 'a non-fatal error with its stack',
      // With no reason the heading ends after the kind, and the empty information adds no
      // argument.
      file: (reporting: ConsoleCrashReporting) =>
        reporting.recordError('boom', 'at somewhere', { fatal: false, information: [] }),
      args: ['[crash report] non-fatal', 'boom', 'at somewhere'],
    },
    {
      name: 'a toolkit error',
      // A toolkit report carries no fatal flag; its context takes the place of the reason in the
      // heading.
      file: (reporting: ConsoleCrashReporting) =>
        reporting.recordToolkitError({
          exceptionText: 'TypeError: x',
          stack: 'at render',
          context: 'uncaught while rendering',
          information: ['Component stack: in JobCard'],
        }),
      args: [
        '[crash report] non-fatal uncaught while rendering',
        'TypeError: x',
        'at render',
        'Component stack: in JobCard',
      ],
    },
  ])('writes $name as one console error', async ({ file, args }) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporting = new ConsoleCrashReporting();
    // Needed in each case, as a new instance starts with collection off.
    await reporting.setCollectionEnabled(true);
    await file(reporting);
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(...args);
  });
});
