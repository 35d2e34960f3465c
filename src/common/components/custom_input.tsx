import {
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { LengthLimitingFormatter } from '@/common/utils/length_limiting_formatter';
import type { TextEditValue } from '@/common/utils/number_input_formatter';
import { su } from '@/theme';
import './custom_input.css';

/** Filters an edit: given the old and the new value, the value to keep. */
export interface InputFormatter {
  formatEditUpdate<T extends TextEditValue>(oldValue: T, newValue: T): T;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The field's whole editing state: its text, its cursor or selection, and whether an IME is composing. */
export interface EditingValue {
  text: string;
  selectionStart: number | null;
  selectionEnd: number | null;
  composing: boolean;
}

export interface CustomInputProps {
  value: string;
  onChange?: (text: string) => void;
  /** Called without arguments; callers read their own value. */
  onSubmitted?: () => void;
  onTap?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Called whenever the editing state changes: the text, the cursor or selection, or the start
   * and end of an IME composition; never twice in a row for the same state.
   */
  onEditing?: (value: EditingValue) => void;
  inputRef?: Ref<FieldElement>;
  hintText?: string;
  hintColor?: string;
  /** Design points. */
  hintSize?: number;
  /** Design points, 15 by default. */
  textSize?: number;
  readOnly?: boolean;
  obscure?: boolean;
  /** Left of the field, outside its border. */
  prefix?: ReactNode;
  /** Inside the field at its right end. */
  suffix?: ReactNode;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  contentPadding?: string;
  fillColor?: string;
  borderColor?: string;
  borderRadius?: number;
  inputFormatters?: InputFormatter[];
  textAlign?: 'left' | 'center' | 'right';
  /** "" hides the length counter. */
  counterText?: string;
  /** The keyboard's action key. */
  enterKeyHint?: 'done' | 'go' | 'next' | 'search' | 'send' | 'enter';
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'search' | 'email' | 'url';
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Every text field: an optional prefix, then the field with its one border in every state. */
export function CustomInput({
  value,
  onChange,
  onSubmitted,
  onTap,
  onFocus,
  onBlur,
  onEditing,
  inputRef,
  hintText,
  hintColor = '#BFBFBF',
  hintSize,
  textSize = 15,
  readOnly = false,
  obscure = false,
  prefix,
  suffix,
  maxLength,
  minLines,
  maxLines = 1,
  contentPadding,
  fillColor,
  borderColor = 'transparent',
  borderRadius = 5,
  inputFormatters,
  textAlign = 'left',
  counterText,
  enterKeyHint,
  inputMode,
  className,
  style,
  testId,
}: CustomInputProps) {
  const selection = useRef<{ start: number | null; end: number | null }>({ start: null, end: null });
  const composing = useRef(false);
  const reported = useRef<EditingValue | null>(null);

  const report = (element: FieldElement) => {
    if (!onEditing) return;
    const next: EditingValue = {
      text: element.value,
      selectionStart: element.selectionStart,
      selectionEnd: element.selectionEnd,
      composing: composing.current,
    };
    const last = reported.current;
    if (
      last &&
      last.text === next.text &&
      last.selectionStart === next.selectionStart &&
      last.selectionEnd === next.selectionEnd &&
      last.composing === next.composing
    )
      return;
    reported.current = next;
    onEditing(next);
  };

  const remember = (element: FieldElement) => {
    selection.current = { start: element.selectionStart, end: element.selectionEnd };
    report(element);
  };

  const composition = (event: CompositionEvent<FieldElement>) => {
    composing.current = event.type !== 'compositionend';
    report(event.currentTarget);
  };

  const change = (event: ChangeEvent<FieldElement>) => {
    const element = event.target;
    let next: TextEditValue = {
      text: element.value,
      selectionStart: element.selectionStart,
      selectionEnd: element.selectionEnd,
    };
    const old: TextEditValue = {
      text: value,
      selectionStart: selection.current.start,
      selectionEnd: selection.current.end,
    };
    for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(old, next);
    if (maxLength !== undefined) next = new LengthLimitingFormatter(maxLength).formatEditUpdate(old, next);
    if (next.text !== element.value) {
      // A refused edit leaves the field as it was, cursor included.
      element.value = next.text;
      if (next.selectionStart != null)
        element.setSelectionRange(next.selectionStart, next.selectionEnd ?? null);
    }
    remember(element);
    if (next.text !== value) onChange?.(next.text);
  };

  // A field of many lines keeps Enter for new lines, unless its action key is set to another
  // action (send, search, ...); Shift+Enter then still breaks the line.
  const enterSubmits = (event: KeyboardEvent<FieldElement>) =>
    maxLines === 1 || (enterKeyHint !== undefined && enterKeyHint !== 'enter' && !event.shiftKey);

  const keyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing && enterSubmits(event)) {
      event.preventDefault();
      onSubmitted?.();
    }
  };

  const fieldStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    width: '100%',
    border: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    color: '#000',
    fontWeight: 'normal',
    fontSize: su(textSize),
    lineHeight: 1.3,
    textAlign,
    fontFamily: 'inherit',
  };
  const common = {
    className: 'nc-input-field',
    value,
    readOnly,
    placeholder: hintText,
    onChange: change,
    onKeyDown: keyDown,
    onSelect: (event: { currentTarget: FieldElement }) => remember(event.currentTarget),
    onCompositionStart: composition,
    onCompositionEnd: composition,
    onFocus,
    onBlur,
    onClick: onTap,
    enterKeyHint,
    inputMode,
    'data-testid': testId,
  };
  // A counter text of the caller's stands alone; without one, a maximum length shows "n/max".
  const showCounter = counterText === undefined ? maxLength !== undefined : counterText !== '';
  const box: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: maxLines === 1 ? 'center' : 'flex-start',
    background: fillColor,
    padding: contentPadding,
    border: `1px solid ${borderColor}`,
    borderRadius,
    ['--nc-input-hint-color' as string]: hintColor,
    ['--nc-input-hint-size' as string]: hintSize === undefined ? undefined : su(hintSize),
  };

  return (
    <div
      className={className ? `nc-input ${className}` : 'nc-input'}
      style={{ display: 'flex', alignItems: 'center', ...style }}
    >
      {prefix}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={box}>
          {maxLines === 1 ? (
            <input
              {...common}
              ref={inputRef as Ref<HTMLInputElement>}
              type={obscure ? 'password' : 'text'}
              style={fieldStyle}
            />
          ) : (
            <textarea
              {...common}
              ref={inputRef as Ref<HTMLTextAreaElement>}
              rows={minLines ?? 1}
              style={{
                ...fieldStyle,
                // grows with its text from the least to the most lines, then scrolls
                ['fieldSizing' as string]: 'content',
                minHeight: `calc(${su(textSize)} * 1.3 * ${minLines ?? 1})`,
                maxHeight: `calc(${su(textSize)} * 1.3 * ${maxLines})`,
                overflowY: 'auto',
              }}
            />
          )}
          {suffix}
        </div>
        {showCounter && (
          <div style={{ alignSelf: 'flex-end', fontSize: su(13), color: 'rgba(5, 6, 6, 0.6)' }}>
            {counterText ?? `${[...value].length}/${maxLength ?? 0}`}
          </div>
        )}
      </div>
    </div>
  );
}
