/*
 * Draws a code as a row of cells over one uncontrolled field. Typed and filled text arrives by the
 * change event and pasted text by onPaste; both end in handleChange, which lets acceptCode decide.
 * Accepted text is written to the field, kept in `tan` for the cells and reported, while refused
 * text gives way to the last accepted one. The refs tanNow and selectedNow mirror the state, so a
 * handler that runs before the next render still sees current values.
 */
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type HTMLAttributes,
  type InputHTMLAttributes,
} from 'react';
import { acceptCode, shownPlaceholder } from './codeText';
import './VerificationInput.css';

type DivAttributes = HTMLAttributes<HTMLDivElement> & { className?: string };

export interface VerificationInputProps {
  length?: number;
  /** The body of a character class: "0-9", "A-Za-z0-9". */
  validChars?: string;
  /**
   * Drawn in empty cells, and also accepted as a typed character, so a reported value can contain
   * it.
   */
  placeholder?: string;
  autoFocus?: boolean;
  removeDefaultStyles?: boolean;
  debug?: boolean;
  container?: DivAttributes;
  /** The field stays uncontrolled: its text is the component's to set. */
  inputField?: Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'>;
  characters?: DivAttributes;
  /**
   * These two class names are added even when removeDefaultStyles is set.
   */
  character?: DivAttributes & { classNameSelected?: string; classNameInactive?: string };
  /**
   * Called with the field when it is attached and with null when it is detached.
   */
  getInputRef?: (field: HTMLInputElement | null) => void;
  /**
   * onChange gets accepted text that differs from the last; a refused text or the same code pasted
   * again is not reported.
   */
  input?: { onChange?: (value: string) => void; onFocus?: () => void; onBlur?: () => void };
  meta?: { touched?: boolean; error?: string };
}

const classes = (...names: Array<string | false | null | undefined>): string =>
  names.filter((name): name is string => typeof name === 'string' && name !== '').join(' ');

/** A row of one-character cells over one hidden field that takes typing, pasting and the phone's fill. */
function VerificationInputView(props: VerificationInputProps) {
  const {
    length = 6,
    validChars = 'A-Za-z0-9',
    placeholder = '·',
    autoFocus = false,
    removeDefaultStyles = false,
    debug = false,
    container = {},
    inputField = {},
    characters = {},
    character = {},
    getInputRef,
    input,
    meta,
  } = props;
  const field = useRef<HTMLInputElement | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tan, setTan] = useState('');
  const [isActive, setActive] = useState(false);
  // The handlers read these between renders: a paste and its change come in one turn.
  const tanNow = useRef('');
  const selectedNow = useRef(0);
  // Holds the first render's value, so turning autoFocus on later does not take the focus.
  const initialAutoFocus = useRef(autoFocus);
  const defaults = !removeDefaultStyles;

  // Kept stable while getInputRef is the same function; a new ref callback would make React detach
  // and reattach the field, calling getInputRef with null in between.
  const setField = useCallback(
    (element: HTMLInputElement | null) => {
      field.current = element;
      getInputRef?.(element);
    },
    [getInputRef],
  );

  useEffect(() => {
    if (initialAutoFocus.current) field.current?.focus();
  }, []);

  // Selects one character so the next key overwrites it. With length 6, a caret at 6 becomes 5 and
  // the range 5 to 6 is selected. On an empty cell the range shrinks to a caret at the text's end,
  // so the next key appends.
  const select = (index: number) => {
    const k = Math.max(0, Math.min(index, length - 1));
    field.current?.setSelectionRange(k, k + 1);
    selectedNow.current = k;
    setSelectedIndex(k);
  };

  const handleChange = (element: HTMLInputElement) => {
    // Read before the field's text is set below, since assigning a different value moves the
    // caret.
    const p = element.selectionStart ?? 0;
    const text = element.value;
    // Pasting the code already held ends here: the selection is put right and nothing is reported.
    if (text === tanNow.current) {
      if (p !== selectedNow.current || element.selectionEnd !== p + 1) select(p);
      return;
    }
    const accepted = acceptCode(text, { length, validChars, placeholder });
    if (accepted === null) {
      // The field already shows the refused text, so both text and selection must be put back by
      // hand.
      element.value = tanNow.current;
      select(selectedNow.current);
      return;
    }
    element.value = accepted;
    // The position was measured in the raw text: after pasting "123 456" it is 7, which select
    // lowers to 5. After deleting the third of six digits it is 2, so the digit that moved into
    // that cell is selected.
    select(p);
    tanNow.current = accepted;
    setTan(accepted);
    input?.onChange?.(accepted);
  };

  // Replaces the whole text rather than inserting at the caret. The browser's own paste is
  // stopped, and the caret is set at the end, where handleChange reads it.
  const onPaste = (event: ClipboardEvent) => {
    const element = field.current;
    if (!element) return;
    event.preventDefault();
    const text = event.clipboardData.getData('text');
    element.focus();
    element.value = text;
    element.setSelectionRange(text.length, text.length);
    handleChange(element);
  };

  const onCellTap = (index: number) => {
    const element = field.current;
    if (!element) return;
    // A tap past the text goes to the first empty cell: with "12" held, a tap on index 5 selects
    // index 2.
    const k = Math.min(index, element.value.length);
    selectedNow.current = k;
    setSelectedIndex(k);
    element.focus();
    // Comes after the focus call, because focusing may set a selection of its own.
    element.setSelectionRange(k, k + 1);
  };

  // Class names are taken out to be joined with the component's own. The rest is spread before the
  // component's handlers, so an onFocus or onPaste given in inputField is overridden.
  const { className: containerClass, ...containerRest } = container;
  const { className: fieldClass, ...fieldRest } = inputField;
  const { className: rowClass, ...rowRest } = characters;
  const { className: cellClass, classNameSelected, classNameInactive, ...cellRest } = character;
  const filler = shownPlaceholder(placeholder);

  return (
    <div
      {...containerRest}
      className={classes(
        'verification-input__container',
        containerClass,
        defaults && 'verification-input__container--default',
      )}
    >
      <input
        {...fieldRest}
        ref={setField}
        className={classes('verification-input', fieldClass, debug && 'verification-input--debug')}
        onChange={(event) => handleChange(event.currentTarget)}
        onPaste={onPaste}
        onFocus={() => {
          setActive(true);
          input?.onFocus?.();
        }}
        onBlur={() => {
          setActive(false);
          input?.onBlur?.();
        }}
      />
      <div
        {...rowRest}
        className={classes(
          'verification-input__characters',
          rowClass,
          defaults && 'verification-input__characters--default',
        )}
        onClick={() => field.current?.focus()}
        onPaste={onPaste}
        // The field itself carries the code for screen readers; the cells only draw it.
        aria-hidden="true"
      >
        {Array.from({ length }, (_, i) => {
          const selected = i === selectedIndex && isActive;
          // The cell at tan.length is the next to fill and is not inactive.
          const inactive = i > tan.length;
          return (
            <div
              {...cellRest}
              key={i}
              id={`field-${i}`}
              className={classes(
                'verification-input__character',
                cellClass,
                defaults && 'verification-input__character--default',
                selected && classNameSelected,
                selected && defaults && 'verification-input__character--selected--default',
                inactive && classNameInactive,
                inactive && defaults && 'verification-input__character--inactive--default',
              )}
              onClick={() => onCellTap(i)}
            >
              {tan[i] ?? filler}
            </div>
          );
        })}
      </div>
      {meta?.touched && meta.error ? <div className="verification-input__error">{meta.error}</div> : null}
    </div>
  );
}

/**
 * The comparison is shallow, so a caller passing new object literals on each render gets a redraw
 * each time.
 */
export const VerificationInput = memo(VerificationInputView);
export default VerificationInput;
