/*
 * Builds a password input on top of the app's text form field. Values, callbacks and texts pass
 * straight through to that field, while this component adds the lock, the show or hide button and
 * defaults for the keyboard action, validation and autofill. The only state is whether the text is
 * hidden, and toggling it leaves the value alone.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import { useState, type Ref } from 'react';
import { Validators, type Validator } from '@/app/forms/validators';
import { AppImages } from '@/app/assets/app-images';
import { AppTextFormField, type TextInputAction } from '@/app/widgets/app-text-form-field';
import { AppColors } from '@/app/theme/app-colors';
import { ImageIcon } from './image-icon';

export interface PasswordFieldProps {
  value?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The name of the inner text field. */
  fieldKey?: string;
  label?: string;
  hint?: string;
  errorText?: string;
  /**
   * Falls back to "go" when left out.
   */
  textInputAction?: TextInputAction;
  /**
   * Takes the place of the default required check and is not added to it, so a custom validator
   * must reject an empty text itself where that matters.
   */
  validator?: Validator;
  /** The browser's autofill token: "current-password" unless the field takes a new one. */
  autofillHints?: readonly string[];
}

const eyeColor = '#AFB1B7';

/**
 * The shapes are outlines: the group turns filling off and strokes with currentColor, which is how
 * the colour set on the icon reaches them. The slash is drawn over the eye only when crossed is
 * set.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <SvgIcon sx={{ color: eyeColor }}>
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {crossed && <line x1="3" y1="3" x2="21" y2="21" />}
      </g>
    </SvgIcon>
  );
}

/** A password input with a lock before the text and a button that shows or hides the text. */
export function PasswordField({
  textInputAction = 'go',
  validator = Validators.required,
  autofillHints = ['current-password'],
  ...props
}: PasswordFieldProps) {
  // Starts hidden on each mount, so a password made visible is hidden again when the field is
  // removed and shown anew. Each field has its own flag, so two on one page toggle separately.
  const [obscured, setObscured] = useState(true);
  // The button's label names what a press will do, while the icon shows the present state: hidden
  // text gives "Show password" with a crossed eye. MUI renders the button with type "button", so
  // pressing it does not submit a surrounding form.
  return (
    <div style={{ padding: '1px 14px' }}>
      <AppTextFormField
        name={props.fieldKey}
        value={props.value}
        onChange={props.onChanged}
        onSubmitted={props.onSubmitted}
        inputRef={props.inputRef}
        label={props.label}
        hint={props.hint}
        errorText={props.errorText}
        textInputAction={textInputAction}
        validator={validator}
        autofillHints={autofillHints}
        obscureText={obscured}
        prefix={
          <InputAdornment position="start">
            <ImageIcon src={AppImages.lock} color={AppColors.text} />
          </InputAdornment>
        }
        suffix={
          <InputAdornment position="end">
            <IconButton
              aria-label={obscured ? 'Show password' : 'Hide password'}
              onClick={() => setObscured(!obscured)}
              sx={{ padding: '8px' }}
            >
              <EyeIcon crossed={obscured} />
            </IconButton>
          </InputAdornment>
        }
      />
    </div>
  );
}
