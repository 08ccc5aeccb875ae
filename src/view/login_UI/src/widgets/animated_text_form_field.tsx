import { useId, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { EyeIcon, EyeSlashIcon, LockIcon } from './icons';
import { _getInternalInterval, curves, ENTRANCE_MS, windowTiming, type EntrancePhase } from './timing';

export enum TextFieldInertiaDirection {
  right = 'right',
}

export interface AnimatedTextFormFieldProps {
  /** The field's share of the card's entrance run. */
  interval?: [number, number];
  phase?: EntrancePhase;
  /** Bumped to swing the field sideways and back. */
  inertiaTick?: number;
  inertiaDirection?: TextFieldInertiaDirection;
  enabled?: boolean;
  labelText: string;
  prefixIcon: ReactNode;
  suffixIcon?: ReactNode;
  keyboardType?: 'email' | 'text';
  textInputAction: 'next' | 'done';
  obscureText?: boolean;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  errorText?: string | null;
  onFieldSubmitted: (text: string) => void;
  name?: string;
}

/** The run's timings; at rest and before the run the look is all in the classes, the width the card's (login_ui.css). */
function entranceStyles(phase: EntrancePhase, interval: [number, number]): { outer?: CSSProperties; inner?: CSSProperties; suffix?: CSSProperties } {
  if (phase !== 'running') return {};
  const [b, e] = interval;
  const scale = _getInternalInterval(0.0, 0.2, b, e);
  const grow = _getInternalInterval(0.2, 1.0, b, e);
  const fade = _getInternalInterval(0.65, 1.0, b, e);
  return {
    outer: windowTiming(scale[0], scale[1], ENTRANCE_MS, curves.easeOutBack),
    inner: windowTiming(grow[0], grow[1], ENTRANCE_MS, curves.linearToEaseOut),
    suffix: windowTiming(fade[0], fade[1], ENTRANCE_MS),
  };
}

/** A form field with a floating label that scales in and grows from 48 px to its width (`--field-width`). */
export function AnimatedTextFormField(props: AnimatedTextFormFieldProps): ReactNode {
  const { phase = 'done', interval = [0, 1], enabled = true, inertiaTick = 0, inertiaDirection } = props;
  const id = useId();
  const s = entranceStyles(phase, interval);
  return (
    <div className={`lct-field lct-phase-${phase} ${props.errorText ? 'lct-field-error' : ''}`} style={s.outer}>
      <div
        key={inertiaTick}
        className={`lct-field-swing lct-swing-${inertiaDirection === TextFieldInertiaDirection.right ? 'right' : 'left'} ${inertiaTick > 0 ? 'lct-swinging' : ''}`}
      >
        {/* The width grows as a moving clip: the pill slides out from under the box's edge while its content slides back by as much. */}
        <div className="lct-field-box">
          {/* Under the pill, all over the box: a tap on the box where the input is not drawn (its icon, its
              edges, the parts the entrance still hides) gives the input the focus, with or without scripts. */}
          <label htmlFor={id} className="lct-field-hit" />
          <div className="lct-field-pill" style={s.inner}>
            <div className="lct-field-content" style={s.inner}>
              <span className="lct-field-icon">{props.prefixIcon}</span>
              <input
                id={id}
                ref={props.inputRef}
                name={props.name}
                className="lct-field-input"
                // The e-mail keyboard by its input mode, not its type: an e-mail input trims what is
                // typed and keeps no caret a script can read, which the app's take-over of the
                // painted field needs.
                type={props.obscureText ? 'password' : 'text'}
                inputMode={props.keyboardType === 'email' ? 'email' : undefined}
                enterKeyHint={props.textInputAction}
                autoCapitalize="off"
                autoCorrect="off"
                placeholder=" "
                disabled={!enabled}
                value={props.value}
                aria-invalid={props.errorText ? true : undefined}
                aria-describedby={props.errorText ? `${id}-error` : undefined}
                onChange={(ev) => props.onChange(ev.target.value)}
                onKeyDown={(ev) => {
                  if (ev.key === 'Enter') {
                    ev.preventDefault();
                    props.onFieldSubmitted(props.value);
                  }
                }}
              />
              <label htmlFor={id} className="lct-field-label">
                {props.labelText}
              </label>
              {props.suffixIcon && (
                <span className="lct-field-suffix" style={s.suffix}>
                  {props.suffixIcon}
                </span>
              )}
            </div>
          </div>
        </div>
      </div>
      {props.errorText && (
        <div id={`${id}-error`} className="lct-field-error-text">
          {props.errorText}
        </div>
      )}
    </div>
  );
}

export type AnimatedPasswordTextFormFieldProps = Omit<AnimatedTextFormFieldProps, 'prefixIcon' | 'suffixIcon' | 'keyboardType' | 'obscureText'>;

/** The password field: a lock, and an eye that shows or hides the text. */
export function AnimatedPasswordTextFormField(props: AnimatedPasswordTextFormFieldProps): ReactNode {
  const [obscured, setObscured] = useState(true);
  return (
    <AnimatedTextFormField
      {...props}
      obscureText={obscured}
      prefixIcon={<LockIcon size={20} />}
      suffixIcon={
        <button
          type="button"
          className="lct-eye"
          aria-label={obscured ? '显示密码' : '隐藏密码'}
          disabled={props.enabled === false}
          // The field keeps the focus, so the keys typed next go on in it.
          onMouseDown={(ev) => ev.preventDefault()}
          onClick={(ev) => {
            setObscured((o) => !o);
            ev.currentTarget.closest('.lct-field-box')?.querySelector('input')?.focus();
          }}
        >
          {obscured ? <EyeIcon /> : <EyeSlashIcon />}
        </button>
      }
    />
  );
}
