/*
 * Exercises the postcode controller together with the quote bloc and recorded requests, without
 * the panel. Edits are fed in as the text field would send them, each with its text and selection,
 * and the recorded GET paths show which of them caused a look-up. A look-up runs on after the edit
 * that started it, so the tests await bloc.settled before they read its outcome. The later tests
 * follow a picked address to the confirm page or into the editor, and then cover clearing and
 * signing out.
 */
import { HttpResponse } from 'msw';
import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { answer, recordRequests } from '@/testing/api-requests';
import { quoteJson } from '@/testing/quote-json-fixtures';
import { installQuotes } from '@/testing/quotes-kit';
import { QuoteEvent } from '@/features/quotes/presentation/bloc/quote-event';
import { caretAtEnd } from '@/features/quotes/presentation/text/text-editing-controller';
import type { QuotePostcodeController } from './quote-postcode-controller';

async function startController() {
  const kit = await installQuotes();
  const navigator = new AppNavigator(AppRouter.onGenerateRoute);
  // The navigator hangs on a key shared through the router, so what attach returns is run when the
  // test ends, before another test attaches its own.
  onTestFinished(AppRouter.navigatorKey.attach(navigator));
  const sent = recordRequests();
  // A function and not a list, so that each call filters what has been recorded up to then. The
  // paths stay percent-encoded: 'M1 3NR' appears as M1%203NR.
  const lookups = () => sent.filter((request) => request.method === 'GET').map((request) => request.path);
  return { ...kit, controller: kit.postcodeController(), navigator, lookups };
}

/**
 * Sends each prefix with the caret at its end: 'M1 3NR' becomes six edits, from 'M' to the whole
 * text. The number of look-ups then also shows whether a shorter prefix set one off.
 */
function typeLetterByLetter(controller: QuotePostcodeController, text: string) {
  for (let end = 1; end <= text.length; end++) controller.edit(caretAtEnd(text.slice(0, end)));
}

/** A field of the page holding the focus, as the postcode field does while the partner types. */
function focusedField(): HTMLInputElement {
  // The field has to be in the document, because a detached element cannot take the focus; it is
  // removed again when the test ends.
  const field = document.body.appendChild(document.createElement('input'));
  onTestFinished(() => field.remove());
  field.focus();
  return field;
}

/**
 * Sends the unchanged text with a collapsed selection, so that the caret is the only thing that
 * moves.
 */
const moveCaret = (controller: QuotePostcodeController, to: number) =>
  controller.edit({ text: controller.text, selectionStart: to, selectionEnd: to });

describe('QuotePostcodeController', () => {
  it('looks a postcode up once, when its last letter is typed, exactly as typed', async () => {
    const { controller, bloc, lookups } = await startController();
    typeLetterByLetter(controller, 'ab1 2de');
    await bloc.settled();
    expect(lookups()).toEqual(['/quotes/ab1%202de']);
    expect(controller.lastPostcode).toBe('ab1 2de');
  });

  it('sends nothing more once the lookup succeeded: an extra letter typed and deleted, a caret move', async () => {
    const { controller, bloc, lookups } = await startController();
    typeLetterByLetter(controller, 'AB1 2DE');
    await bloc.settled();
    controller.edit(caretAtEnd('AB1 2DEX'));
    // Back to the postcode just looked up: comparing with the previous edit alone would take this
    // for a new one and send it again.
    controller.edit(caretAtEnd('AB1 2DE'));
    moveCaret(controller, 2);
    await bloc.settled();
    expect(lookups()).toHaveLength(1);
  });

  it('looks the same postcode up again at a caret move after a failed lookup', async () => {
    const { controller, bloc, lookups } = await startController();
    answer('get', '/quotes/:postcode', () => HttpResponse.json({}, { status: 500 }));
    typeLetterByLetter(controller, 'M1 3NR');
    await bloc.settled();
    // The text is the same as before, so it is the failure of the first look-up that lets this
    // edit send a second.
    moveCaret(controller, 0);
    await bloc.settled();
    expect(lookups()).toEqual(['/quotes/M1%203NR', '/quotes/M1%203NR']);
  });

  // Both rows reach the caret move with no quote on show, the first through a 404 and the second
  // through a success that is reset below.
  it.each([
    [
      'a refused lookup',
      () => answer('get', '/quotes/:postcode', () => HttpResponse.json({}, { status: 404 })),
    ],
    ['"Close"', () => answer('get', '/quotes/:postcode', () => HttpResponse.json(quoteJson()))],
  ])(
    'after %s, leaves the keyboard open at a caret move, and closes it when a corrected postcode is looked up',
    async (_case, serve) => {
      const { controller, bloc, lookups } = await startController();
      serve();
      const field = focusedField();
      typeLetterByLetter(controller, 'M8 8AB');
      await bloc.settled();
      // Plays the press on "Close" for the row that got a quote; the refused look-up never reaches
      // getDone and skips it.
      if (bloc.state.kind === 'getDone') bloc.add(QuoteEvent.reset());
      await bloc.settled();
      // Gives the focus back in case the first look-up took it, so that the next checks concern
      // the caret move alone.
      field.focus();

      moveCaret(controller, 2);
      await bloc.settled();
      expect(field).toHaveFocus();
      controller.edit(caretAtEnd('M8 8A'));
      controller.edit(caretAtEnd('M8 8'));
      expect(field).toHaveFocus();
      typeLetterByLetter(controller, 'M8 8HR');
      await bloc.settled();
      expect(field).not.toHaveFocus();
      // The first request is left out. The caret move repeats M8 8AB with the keyboard still open,
      // and the corrected postcode follows as the third request.
      expect(lookups().slice(1)).toEqual(['/quotes/M8%208AB', '/quotes/M8%208HR']);
    },
  );

  it('forgets the last postcode at a reset, so "Close" and a caret move look it up again', async () => {
    const { controller, bloc, lookups } = await startController();
    typeLetterByLetter(controller, 'M1 3NR');
    await bloc.settled();
    bloc.add(QuoteEvent.reset());
    await bloc.settled();
    expect(controller.lastPostcode).toBeUndefined();
    expect(controller.text).toBe('M1 3NR');
    moveCaret(controller, 1);
    await bloc.settled();
    expect(lookups()).toHaveLength(2);
  });

  it('opens the quote-confirm page for a complete address and resets the lookup, keeping the form', async () => {
    const { controller, bloc, navigator, viewModel } = await startController();
    answer('get', '/quotes/:postcode', () => HttpResponse.json(quoteJson()));
    typeLetterByLetter(controller, 'M1 3NR');
    await bloc.settled();
    const state = bloc.state;
    // Narrows the state so that its quote can be read below, and names the actual state when the
    // look-up did not succeed.
    if (state.kind !== 'getDone') throw new Error(`not done: ${state.kind}`);
    // This address is complete, so selecting it opens the page at once, with no call to proceed.
    controller.selectAddress(state.quote.addresses[0]!);
    await bloc.settled();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/quote-confirm']);
    expect(viewModel().quote?.id).toBe(42);
    // The look-up is back at its start, yet the quote is already held by the view model and the
    // address form by the controller, so the page loses nothing.
    expect(bloc.state.kind).toBe('initial');
    expect(controller.addressForm).toBeDefined();
  });

  it('keeps an incomplete address for the editor, with its errors hidden', async () => {
    const { controller, bloc, navigator } = await startController();
    typeLetterByLetter(controller, 'M1 3NR');
    await bloc.settled();
    const state = bloc.state;
    if (state.kind !== 'getDone') throw new Error(`not done: ${state.kind}`);
    // The stand-in's second address has a phone number a digit short.
    controller.selectAddress(state.quote.addresses[1]!);
    expect(navigator.routes).toEqual([]);
    // Invalid but without visible messages: the editor opens with no complaint about fields the
    // partner has not touched yet.
    expect(controller.addressForm?.isValid).toBe(false);
    expect(controller.addressForm?.visibleErrors).toEqual({});

    // Eleven digits make the form valid, and proceed then leads to the same page that a complete
    // address opens directly.
    controller.addressForm!.update({ contactNumber: '07700900302' });
    controller.proceed();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/quote-confirm']);
  });

  it('drops the address form on clear, emptying the field', async () => {
    const { controller, bloc } = await startController();
    typeLetterByLetter(controller, 'M1 3NR');
    await bloc.settled();
    const state = bloc.state;
    if (state.kind !== 'getDone') throw new Error(`not done: ${state.kind}`);
    controller.selectAddress(state.quote.addresses[1]!);
    const heard = vi.fn();
    // Subscribed after the selection, so only clear is counted: it changes both the text and the
    // form but notifies once.
    controller.subscribe(heard);
    controller.clear();
    expect([controller.text, controller.addressForm]).toEqual(['', undefined]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("forgets the partner's postcode, quote and booking at a sign-out, also a lookup still under way", async () => {
    const { controller, bloc, partner, viewModel } = await startController();
    typeLetterByLetter(controller, 'M1 3NR');
    await bloc.settled();
    const state = bloc.state;
    if (state.kind !== 'getDone') throw new Error(`not done: ${state.kind}`);
    viewModel().setQuote(state.quote);
    moveCaret(controller, 0);
    // Nothing awaits this second look-up, so it is still under way when the sign-out is published;
    // its answer must not bring a quote back once the bloc has settled.
    typeLetterByLetter(controller, 'M4 1HQ');
    partner.publish('loggedOut', undefined);
    await bloc.settled();
    expect([controller.text, controller.addressForm, bloc.state.kind]).toEqual(['', undefined, 'initial']);
    expect(viewModel().quote).toBeUndefined();
  });
});
