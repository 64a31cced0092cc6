/*
 * Checks that errors reported by React reach the toolkit's error hook with their text, stack and
 * context, and the console when no other hook is set. The hook lives in the shared
 * toolkitErrorHooks slot, so each test swaps in a recorder and puts the former hook back
 * afterwards.
 */
import {
  reportToolkitError,
  toolkitErrorHooks,
  toolkitErrorRootOptions,
  type ToolkitErrorDetails,
  type ToolkitErrorHook,
} from './toolkit-error';

describe('reporting the errors React reports', () => {
  let installed: ToolkitErrorHook | undefined;
  let reported: ToolkitErrorDetails[];

  beforeEach(() => {
    installed = toolkitErrorHooks.hook;
    reported = [];
    toolkitErrorHooks.hook = (details) => reported.push(details);
  });

  afterEach(() => {
    toolkitErrorHooks.hook = installed;
  });

  it.each([
    ['onCaughtError', 'caught by an error boundary'],
    ['onRecoverableError', 'recovered while rendering'],
  ] as const)(
    '%s hands the error, its stack and the component stack to the toolkit hook',
    (option, context) => {
      const error = new TypeError('Cannot read properties of undefined');
      toolkitErrorRootOptions[option](error, { componentStack: '\n    in JobCard\n    in HomePage' });
      expect(reported).toHaveLength(1);
      // The component stack already begins with a line break, so the label and the stack join
      // without an added separator.
      expect(reported[0]).toMatchObject({
        exception: error,
        exceptionText: 'TypeError: Cannot read properties of undefined',
        stack: error.stack,
        context,
        information: ['Component stack:\n    in JobCard\n    in HomePage'],
      });
    },
  );

  it('reports a thrown value that is not an error, without component stack', () => {
    reportToolkitError('plain text');
    expect(reported[0]).toMatchObject({ exceptionText: 'plain text', stack: undefined, information: [] });
  });

  it('shows the error in the console while no one has hooked in', () => {
    // Undoes the recorder from beforeEach, which brings back the slot's default console hook.
    toolkitErrorHooks.hook = installed;
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('render failed');
    reportToolkitError(error);
    expect(consoleError).toHaveBeenCalledWith('while rendering: Error: render failed', error);
  });
});
