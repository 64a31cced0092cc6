/*
 * Shows the first booking step and joins three sources of state: the bloc with the quote look-up,
 * the controller with the postcode text and the chosen address, and the toggle between map and
 * lists. The bloc's state is reduced to a few flags, which together with the presence of an
 * address form decide whether the address editor, the address list or just the search bar is
 * drawn. User input goes to the controller, the toggle or, as events, the bloc, and their
 * notifications bring the next render. Failures take another way out, as banners raised from a
 * listener.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState, type SyntheticEvent } from 'react';
import { useIsSmallScreen } from '@/app/grid/current-breakpoint';
import { ResponsiveVisibility } from '@/app/grid/responsive-visibility';
import { useScreenMetrics } from '@/app/grid/screen-metrics';
import { AppColors } from '@/app/theme/app-colors';
import { horizontalSpace } from '@/app/theme/spacing';
import type { ShowMapToggle } from '@/shared/home/show-map-toggle';
import { useBlocListener } from '@/core/base/use-bloc';
import { unreachable } from '@/core/base/unreachable';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import type { AddressEntity } from '@/shared/geography/address-entity';
import { QuoteBloc } from '@/features/quotes/presentation/bloc/quote-bloc';
import { QuoteEvent } from '@/features/quotes/presentation/bloc/quote-event';
import { failureOf, type QuoteState } from '@/features/quotes/presentation/bloc/quote-state';
import { DeliveryAddressEditor } from '@/features/quotes/presentation/address/delivery-address-editor';
import { ClearGlyph, ListGlyph, MapGlyph, SearchGlyph } from '@/features/quotes/presentation/quote-icons';
import { showFailure } from '@/app/snack-bar/show-failure';
import { QuickQuoteCard } from './quick-quote-card';
import { QuoteAddressTile } from './quote-address-tile';
import { QuotePostcodeController } from './quote-postcode-controller';

/**
 * Addresses that are present, even as an empty list, mean a finished look-up; undefined means
 * there is no quote to show.
 */
interface ContentFlags {
  readonly addresses?: readonly AddressEntity[];
  readonly loading?: boolean;
}

/**
 * The first step of a booking, laid over the home page: the postcode search bar, then the quote's
 * addresses, or the editor of the address the partner picked when it is incomplete.
 */
export function QuickQuotePanel({ toggle }: { toggle: ShowMapToggle }) {
  // The lazy initialiser asks the locator once per mount, so the panel keeps the same controller
  // across its renders.
  const [controller] = useState(() => locator.get(QuotePostcodeController));
  const bloc = locator.get(QuoteBloc);
  const state = useListenable(bloc, (shown) => shown.state);
  // Called for the re-render alone: the content reads text and addressForm straight from the
  // controller, a mutable object whose changes React would not notice.
  useListenable(controller);

  useBlocListener(bloc, (next) => {
    const failure = failureOf(next);
    if (failure) showFailure(failure);
    // An address form can outlive its look-up, since the reset after a complete address keeps it.
    // Dropping it when the next quote arrives stops the editor of the old address from covering
    // the new list.
    if ((next.kind === 'getDone' || next.kind === 'confirmDone') && controller.addressForm)
      controller.clear();
  });

  const flags = contentFlags(state);
  if (!flags) return <div />;
  return <PanelContent controller={controller} bloc={bloc} toggle={toggle} {...flags} />;
}

/** What the panel shows for a state; nothing at all after a booking, until the next state. */
function contentFlags(state: QuoteState): ContentFlags | undefined {
  switch (state.kind) {
    case 'getDone':
      return { addresses: state.quote.addresses };
    case 'getLoading':
    // Loading carries no addresses, so while a booking is sent the list and the editor are both
    // gone and the search bar spins.
    case 'confirmLoading':
      return { loading: true };
    // An empty object, unlike undefined, still draws the search bar, so the partner can type
    // another postcode after an error.
    case 'initial':
    case 'getError':
    case 'confirmError':
      return {};
    case 'confirmDone':
      return undefined;
    default:
      return unreachable(state);
  }
}

interface PanelContentProps extends ContentFlags {
  controller: QuotePostcodeController;
  bloc: QuoteBloc;
  toggle: ShowMapToggle;
}

/**
 * Puts each layer into row 1, column 1, so that they overlap instead of stacking.
 */
const sharedCell = { gridArea: '1 / 1' } as const;

/**
 * The search bar comes last in the markup and is positioned, so it is painted over the card, whose
 * top margin leaves room for it. The card contents take a share of the screen height and scroll
 * inside it: on a screen 800 high the list view gets 0.75 × 800 = 600 and the editor 0.76 × 800 =
 * 608.
 */
function PanelContent({ controller, bloc, toggle, addresses, loading = false }: PanelContentProps) {
  const { height } = useScreenMetrics();
  // Compares with undefined and not with a length, because a quote without addresses is finished
  // too and needs its "Close" button.
  const done = addresses !== undefined;
  const addressForm = controller.addressForm;
  // Takes the quote away but leaves the text in the field, which is what "Close" relies on.
  const reset = () => bloc.add(QuoteEvent.reset());

  // Both layers share one grid cell, so the panel is as tall as the taller of them: an overlay
  // positioned out of the flow would leave the clipped panel with no height at all.
  return (
    <div style={{ display: 'grid', overflow: 'hidden' }}>
      {done && addressForm && (
        <QuickQuoteCard style={sharedCell}>
          <div style={{ marginTop: 5, height: 0.76 * height, overflowY: 'auto', padding: '0 12px' }}>
            <DeliveryAddressEditor
              addressForm={addressForm}
              onBack={() => controller.clearAddress()}
              onConfirm={() => controller.proceed()}
            />
          </div>
        </QuickQuoteCard>
      )}
      {done && !addressForm && (
        <QuickQuoteCard style={sharedCell}>
          <div style={{ height: 0.75 * height, display: 'flex', flexDirection: 'column' }}>
            <ul
              aria-label="Addresses"
              style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
            >
              {addresses.map((address, index) => (
                <li key={index}>
                  <ButtonBase
                    onClick={() => controller.selectAddress(address)}
                    sx={{ width: '100%', display: 'block', backgroundColor: 'transparent' }}
                  >
                    <QuoteAddressTile address={address} />
                  </ButtonBase>
                </li>
              ))}
            </ul>
            <Button
              variant="text"
              fullWidth
              onClick={reset}
              sx={{
                height: 45,
                flexShrink: 0,
                color: AppColors.primary,
                textTransform: 'none',
                '&:active': { backgroundColor: `${AppColors.primary}0C` },
              }}
            >
              Close
            </Button>
          </div>
        </QuickQuoteCard>
      )}
      <div style={{ ...sharedCell, position: 'relative', alignSelf: 'start' }}>
        <SearchBar
          controller={controller}
          toggle={toggle}
          loading={loading}
          done={done}
          onClear={() => {
            // The clear button needs both steps: the controller drops the text and the address
            // form, and the reset removes the quote. After the reset alone the typed postcode
            // would stay.
            controller.clear();
            reset();
          }}
        />
      </div>
    </div>
  );
}

interface SearchBarProps {
  controller: QuotePostcodeController;
  toggle: ShowMapToggle;
  loading: boolean;
  done: boolean;
  onClear: () => void;
}

/**
 * The input is controlled: it shows the controller's text, and what is typed appears only after
 * the controller has taken the edit and the panel has rendered again. The spinner and the clear
 * button exclude each other, and neither shows before a look-up.
 */
function SearchBar({ controller, toggle, loading, done, onClear }: SearchBarProps) {
  // Sets only the right padding, 16 or none; whether the map button appears is decided separately
  // by ResponsiveVisibility.
  const small = useIsSmallScreen();
  // Label and icon follow this subscribed value, while the click handler reads toggle.value at the
  // press and so flips whatever is current then.
  const showsMap = useListenable(toggle, (shown) => shown.value);
  // Typing, caret moves and selections all reach the controller, which decides when to look up.
  const follow = (event: SyntheticEvent) => {
    // The target of a synthetic event is typed as a bare EventTarget; the check below narrows it,
    // so that value and selection can be read.
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    // An input may report null for its selection, and the end of the text then stands in for the
    // caret: with 'M1 3NR' both bounds become 6.
    controller.edit({
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    });
  };

  return (
    <div
      style={{
        height: 65,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        paddingLeft: 16,
        paddingRight: small ? 16 : 0,
        paddingTop: 5,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: AppColors.white,
          borderRadius: 6,
        }}
      >
        <InputBase
          value={controller.text}
          onChange={follow}
          onSelect={follow}
          placeholder="Enter Postcode"
          startAdornment={<SearchGlyph sx={{ color: AppColors.black, ml: '12px' }} />}
          inputProps={{
            'aria-label': 'Postcode',
            autoCapitalize: 'characters',
            autoCorrect: 'off',
            spellCheck: false,
          }}
          sx={{
            flex: 1,
            color: AppColors.black,
            '& input': { padding: '20px 12px 16px 12px' },
            '& input::placeholder': { color: AppColors.hint, opacity: 1 },
          }}
        />
        {loading && (
          <span style={{ display: 'flex', padding: '0 10px' }}>
            <CircularProgress
              aria-label="Looking up the postcode"
              size={20}
              thickness={4}
              sx={{ color: AppColors.primary }}
            />
          </span>
        )}
        {!loading && done && (
          <IconButton aria-label="Clear" onClick={onClear} sx={{ color: AppColors.grey }}>
            <ClearGlyph />
          </IconButton>
        )}
      </div>
      <ResponsiveVisibility classes="col-xs col-sm">
        {horizontalSpace(10)}
        <div style={{ backgroundColor: AppColors.white, borderRadius: 6, margin: '2px 5px 4px 0' }}>
          <IconButton
            aria-label={showsMap ? 'Show the lists' : 'Show the maps'}
            onClick={() => toggle.setValue(!toggle.value)}
          >
            {showsMap ? <ListGlyph /> : <MapGlyph />}
          </IconButton>
        </div>
      </ResponsiveVisibility>
    </div>
  );
}
