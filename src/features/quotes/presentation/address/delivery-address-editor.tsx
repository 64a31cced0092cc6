/*
 * Shows a customer's address as five text fields and writes each change straight into the
 * `DeliveryAddressForm` it was given. The form holds the values and decides the errors, and the
 * view is rebuilt from it through `ViewModelBuilder`, while the inputs start from a snapshot taken
 * at the first render. The confirm button and the phone field's submit share one path, which
 * either calls `onConfirm` or makes the form show its errors.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, type RefObject } from 'react';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { AppTextFormField } from '@/app/widgets/app-text-form-field';
import { primaryButtonColor } from '@/app/widgets/button-colors';
import { ScrollIntoViewOnFocus } from '@/app/widgets/scroll-into-view-on-focus';
import { ViewModelBuilder } from '@/app/widgets/view-model-builder';
import {
  DeliveryAddressForm,
  type DeliveryAddressChanges,
} from '@/features/quotes/presentation/forms/delivery-address-form';

/**
 * Tied to the form's own change type: a spec with a key the form does not accept fails to compile,
 * and a key added there also demands a ref in `Editor`.
 */
type EditableField = keyof DeliveryAddressChanges;

interface FieldSpec {
  readonly key: EditableField;
  readonly title: string;
  /**
   * Has to agree with what the form treats as required, since this flag only goes to the text
   * field and the form produces the errors.
   */
  readonly required: boolean;
}

const line1: FieldSpec = { key: 'addressLine1', title: 'Address Line 1', required: true };
const line2: FieldSpec = { key: 'addressLine2', title: 'Address Line 2', required: false };
const line3: FieldSpec = { key: 'addressLine3', title: 'Address Line 3', required: false };
const name: FieldSpec = { key: 'contactName', title: 'Customer Name', required: true };
const phone: FieldSpec = { key: 'contactNumber', title: 'Phone Number', required: true };

// The form decides every error; the fields only show them.
const noOwnCheck = () => undefined;

export interface DeliveryAddressEditorProps {
  /**
   * Edited in place, so what was typed stays in the caller's form even after "Back".
   */
  addressForm: DeliveryAddressForm;
  onBack: () => void;
  /** What a valid "Confirm the Address" does: go on with the booking, or close the sheet. */
  onConfirm: () => void;
}

/** Completes or corrects the customer's address: three lines, the name and the phone number. */
export function DeliveryAddressEditor(props: DeliveryAddressEditorProps) {
  // A new form gets a new editor, whose fields start from that form's values.
  return <Editor key={formKey(props.addressForm)} {...props} />;
}

/**
 * Remembers the number given to each form. The map is weak, so an entry does not keep a form alive
 * that nothing else uses.
 */
const formKeys = new WeakMap<DeliveryAddressForm, number>();
/**
 * Raised before it is handed out: the first form gets 1, the next one 2.
 */
let lastFormKey = 0;

/**
 * Rendering again with the same form object yields the same key, so the inputs keep their text and
 * focus. Another form object, even one with equal values, yields a new key and React mounts a new
 * `Editor`.
 */
function formKey(form: DeliveryAddressForm): number {
  let key = formKeys.get(form);
  if (key === undefined) formKeys.set(form, (key = ++lastFormKey));
  return key;
}

/**
 * Relies on getting the same form for its whole life, which the key above ensures. `initial` is
 * read once, so a form swapped in place would leave the old form's texts in the inputs.
 */
function Editor({ addressForm, onBack, onConfirm }: DeliveryAddressEditorProps) {
  // Lets a field's submit reach the next input. The hooks stand in a fixed order here, as React
  // requires on every render.
  const refs: Record<EditableField, RefObject<HTMLInputElement | null>> = {
    addressLine1: useRef<HTMLInputElement>(null),
    addressLine2: useRef<HTMLInputElement>(null),
    addressLine3: useRef<HTMLInputElement>(null),
    contactName: useRef<HTMLInputElement>(null),
    contactNumber: useRef<HTMLInputElement>(null),
  };
  // The first build's values; from then on each field keeps what the partner types.
  const initial = useRef(addressForm.output).current;

  // `onConfirm` gets no address, so the caller reads it from the form. `showErrorsFor` is called
  // without naming a field, which brings up the messages of all invalid ones at once.
  const confirm = () => {
    if (addressForm.isValid) onConfirm();
    else addressForm.showErrorsFor();
  };

  return (
    <ViewModelBuilder
      type={DeliveryAddressForm}
      model={addressForm}
      builder={(form) => {
        // Holds the errors the form is ready to show, not all it could find: a cleared first line
        // has no entry here until a confirm.
        const errors = form.visibleErrors;
        // Builds one input from its spec. `next` names the field that takes the focus on submit,
        // so `field(line1, 'addressLine2')` leads from the first line to the second. When fields
        // are reordered below, these names must be changed with them. The phone field is last and
        // has no `next`; it submits to `confirm`.
        const field = ({ key, title, required }: FieldSpec, next?: EditableField) => (
          <ScrollIntoViewOnFocus>
            <AppTextFormField
              name={key}
              label={title}
              hint={title}
              required={required}
              validator={noOwnCheck}
              initialValue={initial[key] ?? ''}
              inputRef={refs[key]}
              nextFocus={next ? refs[next] : undefined}
              contentPadding={[12, 16, 12, 12]}
              errorText={errors[key]}
              onChange={(text) => form.update({ [key]: text })}
              {...(key === 'contactNumber'
                ? { type: 'tel' as const, textInputAction: 'done' as const, onSubmitted: confirm }
                : {})}
            />
          </ScrollIntoViewOnFocus>
        );
        return (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {verticalSpace(10)}
            <Title>Address</Title>
            {verticalSpace(5)}
            {field(line1, 'addressLine2')}
            {verticalSpace(7)}
            {field(line2, 'addressLine3')}
            {verticalSpace(7)}
            {field(line3, 'contactName')}
            {verticalSpace(15)}
            <Title>Customer Name</Title>
            {verticalSpace(7)}
            {field(name, 'contactNumber')}
            {verticalSpace(15)}
            <Title>Phone Number</Title>
            {verticalSpace(7)}
            {field(phone)}
            {errors.lat !== undefined && (
              // The position cannot be edited here, so the editor says why the address cannot be booked.
              <Typography role="alert" sx={{ color: 'error.main', fontSize: 14, mt: '12px' }}>
                {errors.lat}
              </Typography>
            )}
            {verticalSpace(25)}
            <Button
              variant="contained"
              disableElevation
              onClick={confirm}
              sx={{ ...primaryButtonColor, height: 54, borderRadius: '8px', textTransform: 'none' }}
            >
              Confirm the Address
            </Button>
            {verticalSpace(12)}
            <Button
              variant="text"
              onClick={onBack}
              sx={{
                height: 40,
                color: AppColors.primary,
                textTransform: 'none',
                '&:active': { backgroundColor: `${AppColors.primary}0C` },
              }}
            >
              Back
            </Button>
            {verticalSpace(10)}
          </div>
        );
      }}
    />
  );
}

function Title({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.dark }}>{children}</Typography>;
}
