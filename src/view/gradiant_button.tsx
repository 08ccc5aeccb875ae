// Pill-shaped gradient button with a trailing arrow, used on the map pages.
import type { ReactNode } from 'react';

export interface GradiantButtonProps {
  readonly radius?: number;
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onClick: () => void;
}

export function GradiantButton({ radius = 50, text, icon = '➜', onClick }: GradiantButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        padding: '10px 35px',
        borderRadius: radius,
        background: 'linear-gradient(to right, #4AD384, #00BDAA)',
        boxShadow: '0 2px 2px rgba(0,0,0,0.24)',
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <span style={{ color: '#fff', fontSize: 15 }}>{text}</span>
      <span aria-hidden="true" style={{ width: 9, color: '#fff', fontSize: 18, display: 'inline-flex', justifyContent: 'flex-end', overflow: 'visible' }}>
        {icon}
      </span>
    </button>
  );
}
