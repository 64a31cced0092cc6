import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useState, type Ref } from 'react';
import { Validators, type Validator } from '@/app/forms/validators';
import { AppImages } from '@/app/assets/app-images';
import { AppColors } from '@/app/theme/app-colors';
import { AppTextFormField, type TextInputAction } from '@/app/widgets/app-text-form-field';
import { ImageIcon } from './image-icon';

export interface PasswordFieldProps {
  inputRef?: Ref<HTMLInputElement>;
  /** The name of the inner text field. */
  fieldKey?: string;
  label?: string;
  hint?: string;
  errorText?: string;
  textInputAction?: TextInputAction;
  validator?: Validator;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function EyeGlyph({ crossed }: { crossed: boolean }) {
  return (
    <SvgIcon>
      <g {...stroke}>
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {crossed && <line x1="3" y1="3" x2="21" y2="21" />}
      </g>
    </SvgIcon>
  );
}

/** A password input, hidden until its eye button shows it; the login and update-password pages use it. */
export function PasswordField({
  textInputAction = 'go',
  validator = Validators.required,
  ...props
}: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <div style={{ width: '100%', padding: '1px 14px' }}>
      <AppTextFormField
        name={props.fieldKey}
        inputRef={props.inputRef}
        label={props.label}
        hint={props.hint}
        errorText={props.errorText}
        textInputAction={textInputAction}
        validator={validator}
        onChange={props.onChanged}
        onSubmitted={props.onSubmitted}
        obscureText={obscured}
        autofillHints={['current-password']}
        prefix={<ImageIcon src={AppImages.lock} color={AppColors.text} />}
        suffix={
          <IconButton
            aria-label={obscured ? 'Show password' : 'Hide password'}
            onClick={() => setObscured(!obscured)}
            sx={{ padding: '8px', color: AppColors.hint }}
          >
            <EyeGlyph crossed={obscured} />
          </IconButton>
        }
      />
    </div>
  );
}
