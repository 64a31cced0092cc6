import { useLayoutEffect, useRef, useState } from 'react';
import type { Validator } from '@/app/forms/validators';
import { horizontalSpace } from '@/app/theme/spacing';
import { AppTextFormField } from '@/app/widgets/app-text-form-field';
import { useListenable } from '@/core/base/use-listenable';
import { CashAmountController } from './cash-amount-controller';

export const invalidCashAmountMessage = 'Please input a valid cash amount.';

/** Valid when the controller's text reads as an amount. */
export function cashAmountValidator(controller: CashAmountController): Validator {
  return () => {
    try {
      void controller.amount;
      return undefined;
    } catch {
      return invalidCashAmountMessage;
    }
  };
}

interface CashAmountFieldProps {
  /** The field's own empty controller when none is given. */
  controller?: CashAmountController;
  /** Shown while the field is empty. */
  initialAmountText: string;
  /** The message of `cashAmountValidator`, once the sheet has been confirmed: not on leaving the field. */
  errorText?: string;
  autoFocus?: boolean;
  /** The keyboard's action key. */
  onSubmitted?: () => void;
}

/** The text field of an amount in pounds; what the partner types passes through its controller. */
export function CashAmountField({
  controller: given,
  initialAmountText,
  errorText,
  autoFocus,
  onSubmitted,
}: CashAmountFieldProps) {
  const [controller] = useState(() => given ?? new CashAmountController());
  const value = useListenable(controller, (shown) => shown.value);
  const input = useRef<HTMLInputElement>(null);

  // A text the controller corrected gets its caret where the controller put it.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || element !== document.activeElement) return;
    if (element.selectionStart !== value.selectionStart || element.selectionEnd !== value.selectionEnd)
      element.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  useLayoutEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  return (
    <AppTextFormField
      value={value.text}
      onChange={(text) => {
        const element = input.current;
        controller.edit({
          text,
          selectionStart: element?.selectionStart ?? text.length,
          selectionEnd: element?.selectionEnd ?? text.length,
        });
      }}
      inputRef={input}
      label="0.00"
      hint={initialAmountText}
      errorText={errorText}
      textInputAction="done"
      onSubmitted={onSubmitted}
      prefix={
        <span style={{ display: 'flex' }}>
          {horizontalSpace(8)}£{horizontalSpace(4)}
        </span>
      }
    />
  );
}
