/*
 * These tests render the form field, the focus scroller, the view-model builder and the page frame
 * in jsdom and check what a user would see. Real keyboard and pointer events drive the form
 * fields, while the scrolling tests supply fake rectangles, a fake scroll position and fake
 * timers, because jsdom has no layout. The model and drawer tests change state from outside React,
 * so those calls are wrapped in `act` to flush the rendering before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, type CSSProperties } from 'react';
import { ChangeNotifier } from '@/core/base/listenable';
import { AppTextFormField } from './app-text-form-field';
import { FrameKey, openDrawer, PageFrame } from './page-frame';
import { ScrollIntoViewOnFocus, scrollDelta } from './scroll-into-view-on-focus';
import { ViewModelBuilder } from './view-model-builder';

describe('AppTextFormField', () => {
  it.each(['', '   '])('rejects the entry "%s" of a required field without a validator', async (entry) => {
    render(<AppTextFormField label="Postcode" required />);
    const field = screen.getByRole('textbox', { name: 'Postcode' });
    await userEvent.click(field);
    // The empty entry is not typed at all: focusing the field and tabbing away must be enough to
    // trigger the required check.
    if (entry) await userEvent.type(field, entry);
    await userEvent.tab();
    expect(screen.getByText('This field is required')).toBeInTheDocument();
  });

  it.each([
    ['a label and a hint', { label: 'Cash to collect', hint: '0.00' }, 'Cash to collect', '0.00'],
    ['only a label', { label: 'Postcode' }, 'Postcode', 'Postcode'],
    ['only a hint', { hint: 'Password' }, 'Password', 'Password'],
  ])(
    'with %s, shows the label in the empty field and the hint while it has the focus',
    async (_case, texts, shown, focusedText) => {
      render(<AppTextFormField {...texts} />);
      const field = screen.getByRole('textbox');
      expect(field).toHaveAttribute('placeholder', shown);
      await userEvent.click(field);
      // With only one of the two texts given, that text serves both states, so the placeholder
      // must stay the same here.
      expect(field).toHaveAttribute('placeholder', focusedText);
      await userEvent.tab();
      expect(field).toHaveAttribute('placeholder', shown);
    },
  );

  it('shows the error text it is given rather than its own check', () => {
    // The field is required and empty, yet untouched: the given error must show without any focus
    // or blur.
    render(<AppTextFormField label="Email" required errorText="Email address not valid" />);
    expect(screen.getByText('Email address not valid')).toBeInTheDocument();
  });

  // Both fields share one callback, so the order of its calls shows which field submitted first.
  // Only the first field names a successor.
  function TwoFields({ onSubmitted }: { onSubmitted: (text: string) => void }) {
    const password = useRef<HTMLInputElement>(null);
    return (
      <>
        <AppTextFormField label="Email" nextFocus={password} onSubmitted={onSubmitted} />
        <AppTextFormField label="Password" inputRef={password} onSubmitted={onSubmitted} />
      </>
    );
  }

  it('moves the focus to the next field on submit, and closes the keyboard on the last one', async () => {
    const submitted = vi.fn();
    render(<TwoFields onSubmitted={submitted} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.co{Enter}');
    expect(screen.getByRole('textbox', { name: 'Password' })).toHaveFocus();

    await userEvent.type(screen.getByRole('textbox', { name: 'Password' }), 'secret{Enter}');
    // With no next field, submitting blurs the input and the focus falls back to the body, which
    // is what dismisses an on-screen keyboard.
    expect(document.body).toHaveFocus();
    expect(submitted.mock.calls).toEqual([['a@b.co'], ['secret']]);
  });
});

describe('scrollDelta', () => {
  const rect = (top: number, bottom: number) => ({ top, bottom }) as DOMRect;

  // The area spans 50 to 400. A field at 20 to 70 gives 20 - 50 = -30, and one at 380 to 430 gives
  // 430 - 400 = 30.
  it.each([
    ['fully visible: no scroll', rect(100, 150), 0],
    ['above the area: up to its top', rect(20, 70), -30],
    ['below the area: down to its bottom', rect(380, 430), 30],
  ])('%s', (_case, field, delta) => {
    expect(scrollDelta(field, rect(50, 400))).toBe(delta);
  });
});

describe('ScrollIntoViewOnFocus', () => {
  // The scroller waits with `setTimeout` and `setInterval`, so the fake clock must be in place
  // before a field gets the focus.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders a field 50 pixels high at `top`, focuses it and runs the clock until scrolling is
  // over. `wrapAreaStyle` decides whether the surrounding div counts as a scroll area; without it
  // the window is used and `areaSpan` has no effect.
  function focusFieldAt(top: number, wrapAreaStyle?: CSSProperties, areaSpan = { top: 0, bottom: 0 }) {
    render(
      <div style={wrapAreaStyle} data-testid="area">
        <ScrollIntoViewOnFocus>
          <input aria-label="Postcode" />
        </ScrollIntoViewOnFocus>
      </div>,
    );
    const field = screen.getByRole('textbox', { name: 'Postcode' });
    // The component measures its own wrapping div rather than the input, so the rectangle is faked
    // on the input's parent.
    vi.spyOn(field.parentElement!, 'getBoundingClientRect').mockReturnValue({
      top,
      bottom: top + 50,
    } as DOMRect);
    // jsdom lays nothing out, so an element's place and scroll position are given here.
    vi.spyOn(screen.getByTestId('area'), 'getBoundingClientRect').mockReturnValue(areaSpan as DOMRect);
    // The accessor keeps whatever is written, so the position starts at 0 and can be read back
    // after the animation.
    let scrolledTo = 0;
    Object.defineProperty(screen.getByTestId('area'), 'scrollTop', {
      get: () => scrolledTo,
      set: (top: number) => (scrolledTo = top),
    });
    act(() => field.focus());
    // The keyboard inset does not change here, so the full 300 ms wait runs out first; the other
    // 200 ms leave room for the default 100 ms animation.
    act(() => {
      vi.advanceTimersByTime(300 + 200);
    });
  }

  it('scrolls a page that scrolls with the window until the field is above the bottom', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    focusFieldAt(window.innerHeight + 100);
    // The field's bottom is at the window height + 100 + 50, which is 150 below the visible part.
    // Starting from 0, the last frame must land exactly on 150.
    expect(scrollTo).toHaveBeenLastCalledWith(0, 150);
  });

  it('scrolls the nearest scrolling element around the field, not the window', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // The field ends at 450 and the area at 300, so the area scrolls by 150. The inline
    // `overflowY` is what makes the search through the parents stop at this div.
    focusFieldAt(400, { overflowY: 'auto' }, { top: 0, bottom: 300 });
    expect(screen.getByTestId('area').scrollTop).toBe(150);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves a field that is already in view where it is', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // From 100 to 150 the field lies inside the window, the delta is 0 and no animation starts.
    focusFieldAt(100);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('ViewModelBuilder', () => {
  class CounterModel extends ChangeNotifier {
    count = 0;
    increment() {
      this.count += 1;
      this.notifyListeners();
    }
  }

  // The inner builder gets no `model`, and a registered instance would win over the enclosing one,
  // so this relies on `CounterModel` not being in the locator.
  it('uses the model of an enclosing builder when none is given or registered, and rebuilds on notify', () => {
    const model = new CounterModel();
    render(
      <ViewModelBuilder
        type={CounterModel}
        model={model}
        builder={() => (
          <ViewModelBuilder type={CounterModel} builder={(inner) => <span>count {inner.count}</span>} />
        )}
      />,
    );
    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('keeps the model it first got for the life of the element, whatever model it is given later', () => {
    const [first, second] = [new CounterModel(), new CounterModel()];
    const counter = (model: CounterModel) => (
      <ViewModelBuilder
        type={CounterModel}
        model={model}
        builder={(kept) => <span>count {kept.count}</span>}
      />
    );
    const { rerender } = render(counter(first));
    // The same component at the same place keeps its state, so the initialiser that picks the
    // model does not run again.
    rerender(counter(second));

    // Changing the second model first proves that the element neither shows it nor listens to it.
    act(() => second.increment());
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => first.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('openDrawer', () => {
  it('opens the drawer of the page whose frame the key names, and fails while no frame is mounted', async () => {
    const key = new FrameKey();
    // The key exists but no frame has attached to it yet, so the call must throw rather than do
    // nothing.
    expect(() => openDrawer(key)).toThrow('The page frame is not mounted');

    render(
      <PageFrame frameKey={key} drawer={<nav>side menu</nav>}>
        page
      </PageFrame>,
    );
    // The drawer's content is absent from the document until it is opened, not merely hidden.
    expect(screen.queryByText('side menu')).not.toBeInTheDocument();
    act(() => openDrawer(key));
    expect(await screen.findByText('side menu')).toBeInTheDocument();
  });
});
