/*
 * Shows the alcohol switch and the three size tiles of a booking. Nothing is stored here: the
 * values are read from the view model on each render, and a tap writes to its form, whose
 * notification makes the page render this row again with the new choice and fee.
 */
import { AppImages } from '@/app/assets/app-images';
import { AppColors } from '@/app/theme/app-colors';
import { DeliverySize } from '@/features/quotes/domain/entities/fee-entity';
import { ParcelGlyph, ScooterGlyph } from '@/features/quotes/presentation/quote-icons';
import type { QuoteConfirmViewModel } from './quote-confirm-view-model';
import { QuoteOptionTile, type OptionGlyph } from './quote-option-tile';

/**
 * `size` serves as the key, as the value compared with the form, and as the value a tap writes, so
 * it must differ between tiles. Icons are functions because their colour depends on the choice at
 * render time.
 */
const sizeTiles: readonly { label: string; size: number; glyph: OptionGlyph }[] = [
  {
    label: 'Small',
    size: DeliverySize.small,
    glyph: { kind: 'icon', icon: (colour) => <ScooterGlyph sx={{ fontSize: 35, color: colour }} /> },
  },
  {
    label: 'Medium',
    size: DeliverySize.medium,
    glyph: { kind: 'icon', icon: (colour) => <ParcelGlyph sx={{ fontSize: 35, color: colour }} /> },
  },
  { label: 'Large', size: DeliverySize.large, glyph: { kind: 'image', src: AppImages.car } },
];

/** Alcohol, and the vehicle size whose fee the page shows. */
export function OptionsRow({ viewModel }: { viewModel: QuoteConfirmViewModel }) {
  const alcohol = viewModel.alcohol;
  const size = viewModel.size;
  // Glyph and label share one colour, which swaps with the background when alcohol is switched on.
  const alcoholColour = alcohol ? AppColors.white : AppColors.primary;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <QuoteOptionTile
        label="Alcohol"
        selected={alcohol}
        background={alcohol ? AppColors.primary : AppColors.background}
        glyph={{ kind: 'image', src: AppImages.wine }}
        glyphColour={alcoholColour}
        labelColour={alcoholColour}
        onTap={() => viewModel.toggleAlcohol()}
      />
      <div style={{ display: 'flex', gap: 10 }}>
        {sizeTiles.map((tile) => {
          // One size is held in the form, so choosing a tile releases the other. Tapping the
          // chosen tile writes the same size again and can't leave the booking without one.
          const chosen = tile.size === size;
          const colour = chosen ? AppColors.paleGrey : AppColors.primary;
          return (
            <QuoteOptionTile
              key={tile.size}
              label={tile.label}
              selected={chosen}
              background={chosen ? AppColors.primary : AppColors.paleGrey}
              glyph={tile.glyph}
              glyphColour={colour}
              labelColour={colour}
              onTap={() => viewModel.form.update({ size: tile.size })}
            />
          );
        })}
      </div>
    </div>
  );
}
