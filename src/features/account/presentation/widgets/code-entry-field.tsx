/*
 * Draws a row of cells for a numeric code while a single invisible input on top does the actual
 * editing. The owner holds the value: a change is reduced to digits, cut to the number of cells
 * and reported, and the cells are redrawn from what the owner passes back. Focus is the only state
 * kept here, and it decides which cell gets the highlighted border.
 */
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState, type Ref } from 'react';
import { AppColors } from '@/app/theme/app-colors';

export interface CodeEntryFieldProps {
  /** The number of cells, one digit each. */
  length: number;
  /**
   * Should hold digits only: it is cut to length for display, but stray characters are removed
   * only from what the user enters.
   */
  value: string;
  onChange: (code: string) => void;
  /** Called when the last cell has been filled. */
  onCompleted?: (code: string) => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  name?: string;
  /**
   * Names the input for assistive technology and is not drawn.
   */
  label?: string;
  /**
   * Undefined means no error; any string, even an empty one, marks the input as invalid.
   */
  errorText?: string;
  disabled?: boolean;
}

const slideIn = keyframes`
  from { transform: translateY(60%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

const cellWidth = 45;
const cellHeight = 55;
const cellGap = 15;

/**
 * A code of digits typed into a row of cells. One input lies over the cells and takes the typing, the
 * paste and the browser's one-time-code autofill; the cells show its digits.
 */
export function CodeEntryField({
  length,
  value,
  onChange,
  onCompleted,
  onBlur,
  inputRef,
  name,
  label,
  errorText,
  disabled,
}: CodeEntryFieldProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const digits = value.slice(0, length);
  // The highlight sits on the next cell to fill: with 4 of 6 digits that is index 4. A full code
  // would give index 6, so it is held at 5, the last cell. Without focus, -1 matches no cell.
  const focusedCell = focused ? Math.min(digits.length, length - 1) : -1;

  // No maxLength on the input: it would cut a pasted "123 456" before its blank is dropped.
  const change = (text: string) => {
    // Stripping has to come before cutting: "123 456" cut to six first would keep "123 45" and
    // lose the last digit.
    const code = text.replace(/\D/g, '').slice(0, length);
    // Reported before completion, so the owner has already been handed the full code when
    // onCompleted runs.
    onChange(code);
    // The digits are those of the last render, so this fires only on the step from incomplete to
    // full. Typing a seventh digit or replacing one in a full code stays silent; deleting one and
    // filling it again fires once more.
    if (code.length === length && digits.length < length) onCompleted?.(code);
  };

  // A digit's key includes its value, so replacing 3 by 5 in a cell mounts a new element and plays
  // the slide again, while unchanged digits stay still. The input's own text and caret are
  // transparent, so only the cells are seen.
  return (
    <div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-around', gap: cellGap }}>
        {Array.from({ length }, (_, index) => (
          <div
            key={index}
            aria-hidden
            style={{
              boxSizing: 'border-box',
              width: cellWidth,
              height: cellHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              backgroundColor: AppColors.white,
              borderRadius: 10,
              border:
                index === focusedCell ? `2px solid ${AppColors.primary}` : `1px solid ${AppColors.lightGrey}`,
              color: AppColors.black,
              fontSize: 25,
            }}
          >
            {digits[index] !== undefined && (
              <Typography
                key={`${index}-${digits[index]}`}
                component="span"
                sx={{ fontSize: 25, color: AppColors.black, animation: `${slideIn} 160ms ease-out` }}
              >
                {digits[index]}
              </Typography>
            )}
          </div>
        ))}
        <input
          ref={inputRef}
          name={name}
          aria-label={label}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText !== undefined ? errorId : undefined}
          disabled={disabled}
          value={digits}
          onChange={(event) => change(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // The highlight is cleared here whether or not the owner passes its own blur handler.
            setFocused(false);
            onBlur?.();
          }}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          enterKeyHint="next"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: 'transparent',
            caretColor: 'transparent',
            fontSize: 1,
          }}
        />
      </div>
      {errorText !== undefined && (
        <Typography id={errorId} role="alert" sx={{ fontSize: 12, color: 'error.main', mt: 0.5, mx: 1.5 }}>
          {errorText}
        </Typography>
      )}
    </div>
  );
}
