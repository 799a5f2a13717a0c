// The frame of the sign-in and password screens: round logo, title, wave-clipped field panel and
// a bottom strip with the button. The sign-in screen slides its parts in from the left.
import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { Icon } from '../platform/ui';
import { ClippedPicture } from './clippedPicture';
import { slideInFromLeft } from './slideIn';
import { myCliperSecondCss } from './signInClippers';
import { useBoxSize } from './useBoxSize';
import './signInFrame.css';

const SLIDE_MS = 3000;

export interface SignInFrameProps {
  title: string;
  fields: ReactNode;
  button: ReactNode;
  /** Title over the whole 3 seconds, fields and button over the second half. */
  slideIn?: boolean;
  screen: string;
}

export function SignInFrame({ title, fields, button, slideIn: slide = false, screen }: SignInFrameProps) {
  const titleRef = useRef<HTMLDivElement>(null);
  const fieldsRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(panel);

  useLayoutEffect(() => {
    if (!slide || typeof titleRef.current?.animate !== 'function') {
      return;
    }
    const animations = [
      titleRef.current.animate(slideInFromLeft(0), { duration: SLIDE_MS, fill: 'backwards' }),
      fieldsRef.current?.animate(slideInFromLeft(0.5), { duration: SLIDE_MS, fill: 'backwards' }),
      buttonRef.current?.animate(slideInFromLeft(0.5), { duration: SLIDE_MS, fill: 'backwards' }),
    ];
    return () => animations.forEach((a) => a?.cancel());
  }, [slide]);

  // The keyboard's Enter goes to the next field, and on the last one presses the button.
  const onFieldKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const field = event.target;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !(field instanceof HTMLInputElement)) {
      return;
    }
    event.preventDefault();
    const inputs = [...event.currentTarget.querySelectorAll('input')];
    const next = inputs[inputs.indexOf(field) + 1];
    if (next) {
      next.focus();
    } else {
      buttonRef.current?.querySelector('button')?.click();
    }
  };

  return (
    <div className="page signin-frame" data-screen={screen}>
      <div className="signin-logo">
        <ClippedPicture src="assets/notificationlogo.jpg" size={60} k={2.0} />
      </div>
      <div className="signin-column">
        <div ref={titleRef} className="signin-title">
          {title}
        </div>
        <div
          ref={panel}
          className="signin-panel"
          style={{ clipPath: width > 0 ? myCliperSecondCss(width, height) : undefined }}
        >
          <div ref={fieldsRef} className="signin-fields" onKeyDown={onFieldKey}>
            {fields}
          </div>
        </div>
      </div>
      <div className="signin-bottom">
        <div ref={buttonRef}>{button}</div>
      </div>
    </div>
  );
}

export interface FrameFieldProps {
  id: string;
  label: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  obscure?: boolean;
  autoComplete?: string;
}

/** An underlined text field with a floating label and an icon at its start. */
export function FrameField({ id, label, icon, value, onChange, obscure = false, autoComplete = 'off' }: FrameFieldProps) {
  return (
    <div className="frame-field">
      <Icon icon={icon} size={22} style={{ color: 'var(--field-icon)' }} />
      <div className="frame-field-box">
        <input
          id={id}
          type={obscure ? 'password' : 'text'}
          value={value}
          placeholder=" "
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
        />
        <label htmlFor={id}>{label}</label>
      </div>
    </div>
  );
}
