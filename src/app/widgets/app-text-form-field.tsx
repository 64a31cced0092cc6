import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useState, type KeyboardEvent, type ReactNode, type Ref, type RefObject } from 'react';
import { Validators, type Validator } from '@/app/forms/validators';
import { AppColors } from '@/app/theme/app-colors';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export interface AppTextFormFieldProps {
  /** The text, for a field whose owner keeps it; without it the field keeps its own, from `initialValue`. */
  value?: string;
  initialValue?: string;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The field that takes the focus when this one is submitted. */
  nextFocus?: RefObject<HTMLElement | null>;
  validator?: Validator;
  required?: boolean;
  textInputAction?: TextInputAction;
  label?: string;
  hint?: string;
  obscureText?: boolean;
  /** Left, top, right, bottom. */
  contentPadding?: readonly [number, number, number, number];
  type?: 'text' | 'email' | 'tel' | 'number' | 'url';
  maxLines?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Autofill hints such as "email", "username" and "password". */
  autofillHints?: readonly string[];
  /** The colour of the cursor. */
  color?: string;
  /** The message to show under the field, usually the form's `visibleErrors` entry of this field. */
  errorText?: string;
  name?: string;
  disabled?: boolean;
}

const defaultPadding = [12, 20, 12, 16] as const;

/** The app's text field: white, outlined with rounded corners; shows its error text under it. */
export function AppTextFormField(props: AppTextFormFieldProps) {
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  const [checked, setChecked] = useState(false);
  const [focused, setFocused] = useState(false);
  const text = props.value ?? ownText;
  const validator = props.validator ?? (props.required ? Validators.required : undefined);
  const message = props.errorText ?? (checked ? validator?.(text) : undefined);
  const [left, top, right, bottom] = props.contentPadding ?? defaultPadding;
  const multiline = (props.maxLines ?? 1) > 1;

  const submit = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || multiline) return;
    event.preventDefault();
    setChecked(true);
    (event.target as HTMLElement).blur();
    props.nextFocus?.current?.focus();
    props.onSubmitted?.(text);
  };

  return (
    // The outlined input alone: a full text field would bring the select menu and its popover along.
    <FormControl
      fullWidth
      disabled={props.disabled}
      required={props.required}
      error={message !== undefined}
      onKeyDown={submit}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: AppColors.white,
          borderRadius: '8px',
          color: AppColors.text,
          caretColor: props.color ?? AppColors.text,
          '& fieldset': { borderWidth: 1, borderColor: AppColors.lightGrey },
          '&.Mui-error fieldset': { borderColor: AppColors.lightGrey },
          '&.Mui-focused fieldset': { borderWidth: 1, borderColor: AppColors.text },
        },
        '& .MuiOutlinedInput-input': { padding: `${top}px ${right}px ${bottom}px ${left}px` },
        // Disabled while its form is sent, a filled field still reads as filled: only the hint is grey.
        '& .MuiOutlinedInput-input.Mui-disabled': {
          color: AppColors.text,
          WebkitTextFillColor: AppColors.text,
        },
        '& .MuiOutlinedInput-input::placeholder': {
          color: AppColors.hint,
          WebkitTextFillColor: AppColors.hint,
          opacity: 1,
        },
      }}
    >
      <OutlinedInput
        name={props.name}
        value={text}
        onChange={(event) => {
          setOwnText(event.target.value);
          props.onChange?.(event.target.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          setChecked(true);
        }}
        inputRef={props.inputRef}
        type={props.obscureText ? 'password' : (props.type ?? 'text')}
        placeholder={placeholderOf(props.label, props.hint, focused)}
        multiline={multiline}
        maxRows={multiline ? props.maxLines : undefined}
        startAdornment={props.prefix}
        endAdornment={props.suffix}
        inputProps={{
          'aria-label': props.label ?? props.hint,
          enterKeyHint: props.textInputAction ?? 'next',
          autoComplete: props.autofillHints?.join(' '),
        }}
      />
      {message ? <FormHelperText>{message}</FormHelperText> : null}
    </FormControl>
  );
}

/**
 * The label never floats above the field: it stands inside the empty field, and gives way to the hint
 * while the field has the focus. A field with only one of the two shows that one.
 */
function placeholderOf(
  label: string | undefined,
  hint: string | undefined,
  focused: boolean,
): string | undefined {
  if (label === undefined || hint === undefined) return label ?? hint;
  return focused ? hint : label;
}
