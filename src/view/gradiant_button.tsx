// Pill-shaped gradient button with a trailing arrow, used on the map pages.
import type { ReactNode } from 'react';
import './gradiant_button.css';

export interface GradiantButtonProps {
  readonly radius?: number;
  readonly text: string;
  /**
   * Leaving it out gives the arrow; null shows no icon, since the default replaces only undefined.
   */
  readonly icon?: ReactNode;
  readonly onClick: () => void;
}

/**
 * The icon is hidden from assistive technology, so `text` alone names the button; its explicit
 * type keeps it from submitting a surrounding form.
 */
export function GradiantButton({ radius = 50, text, icon = '➜', onClick }: GradiantButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="lct-gradiant-button-button" style={{ borderRadius: radius }}
    >
      <span className="lct-gradiant-button-text">{text}</span>
      <span aria-hidden="true" className="lct-gradiant-button-scroll">
        {icon}
      </span>
    </button>
  );
}
